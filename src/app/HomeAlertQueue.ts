// Provisional: the queue of start-up pop-ups replaces this.
export class HomeAlertQueue {
  private static single: HomeAlertQueue | undefined;
  static get instance(): HomeAlertQueue {
    HomeAlertQueue.single ??= new HomeAlertQueue();
    return HomeAlertQueue.single;
  }
  /** Asks for the start-up pop-ups and shows the first. */
  start(): void {}
  /** Shows the next queued pop-up, if any. */
  showNext(): void {}
}
