type Handler = () => void;

const handlers: Handler[] = [];

/** The Shop tab's press signal; handlers run in the order they were added. */
export const shopNavigationEvents = {
  registerShopNavPressed(handler: Handler): void {
    handlers.push(handler);
  },
  deregisterShopNavPressed(handler: Handler): void {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  },
  emitShopNavPressed(): void {
    [...handlers].forEach((handler) => handler());
  },
};
