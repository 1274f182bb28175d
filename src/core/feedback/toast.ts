export type ToastKind = 'info' | 'success' | 'warning' | 'error';

type Presenter = (kind: ToastKind, text: string) => void;

let presenter: Presenter | null = null;

/** The kit's toast host draws what stores and screens report; until it mounts, nothing is shown. */
export function setToastPresenter(next: Presenter | null): void {
  presenter = next;
}

function show(kind: ToastKind, text: string): void {
  presenter?.(kind, text);
}

/** Short messages at the bottom of the screen, over everything, gone by themselves. */
export const Toast = {
  info: (text: string) => show('info', text),
  success: (text: string) => show('success', text),
  warning: (text: string) => show('warning', text),
  error: (text: string) => show('error', text),
};

export const SOMETHING_WENT_WRONG = 'Something went wrong!';

/** What a form says when it is sent with a field left empty. */
export const FILL_ALL_FIELDS = 'Please fill all the fields!';
