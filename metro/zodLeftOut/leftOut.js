// What a part of zod that the web bundle leaves out does when it is called anyway: it says so.
export function leftOut(name) {
  return () => {
    throw new Error(`zod's ${name} is left out of the web build`);
  };
}
