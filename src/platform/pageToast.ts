// A short message drawn in the page itself. The app's ui layer registers its toast look here at
// start; the platform's stand-ins (the simulated native bridge's Android toast) show what a phone
// would through it, so that there is one toast look in the browser build.

export type PageToastPosition = "center" | "bottom";
export type PageToastPresenter = (msg: string, position: PageToastPosition) => void;

let presenter: PageToastPresenter | undefined;

/** The ui layer's toast; later registrations replace earlier ones. */
export function setPageToastPresenter(next: PageToastPresenter | undefined): void {
  presenter = next;
}

/** Draws the toast through the registered presenter; nothing is drawn before one is registered. */
export function showPageToast(msg: string, position: PageToastPosition): void {
  presenter?.(msg, position);
}
