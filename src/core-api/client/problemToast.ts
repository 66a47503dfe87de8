// Filled in once the kit's toasts land.
export function showProblemToast(title: string, message: string): void {
  void title;
  void message;
}
