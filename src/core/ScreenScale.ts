/** Design units of a 360 × 690 design turned into logical units of this screen. */
export class ScreenScale {
  static readonly designWidth = 360;
  static readonly designHeight = 690;
  private static widthScale = 1;
  private static heightScale = 1;
  private static textScale = 1;
  private static logicalWidth = 360;
  private static logicalHeight = 690;

  /** Reads the window once; later rotations or resizes keep the portrait values. */
  static init(
    win: { innerWidth: number; innerHeight: number; devicePixelRatio: number } = window,
    root: HTMLElement | undefined = typeof document !== "undefined" ? document.documentElement : undefined,
  ): void {
    const ratio = win.devicePixelRatio || 1;
    // The window's physical size divided by the ratio is the logical size.
    const physicalWidth = win.innerWidth * ratio;
    const physicalHeight = win.innerHeight * ratio;
    ScreenScale.setPhysical(physicalWidth, physicalHeight, ratio);
    if (root) ScreenScale.applyCssVariables(root);
  }

  static setPhysical(physicalWidth: number, physicalHeight: number, ratio: number): void {
    ScreenScale.logicalWidth = physicalWidth / ratio;
    ScreenScale.logicalHeight = physicalHeight / ratio;
    ScreenScale.widthScale = ScreenScale.logicalWidth / ScreenScale.designWidth;
    ScreenScale.heightScale = ScreenScale.logicalHeight / ScreenScale.designHeight;
    ScreenScale.textScale = Math.min(ScreenScale.widthScale, ScreenScale.heightScale);
  }

  /** Styles use calc(n * var(--w)) and friends for design units. */
  static applyCssVariables(root: HTMLElement): void {
    root.style.setProperty("--w", `${ScreenScale.widthScale}px`);
    root.style.setProperty("--h", `${ScreenScale.heightScale}px`);
    root.style.setProperty("--sp", `${ScreenScale.textScale}px`);
    root.style.setProperty("--screen-width", `${ScreenScale.logicalWidth}px`);
  }

  static w(n: number): number {
    return n * ScreenScale.widthScale;
  }
  static h(n: number): number {
    return n * ScreenScale.heightScale;
  }
  static sp(n: number): number {
    return n * ScreenScale.textScale;
  }
  static sw(fraction: number): number {
    return ScreenScale.logicalWidth * fraction;
  }
  static get scales(): {
    width: number;
    height: number;
    text: number;
    logicalWidth: number;
    logicalHeight: number;
  } {
    return {
      width: ScreenScale.widthScale,
      height: ScreenScale.heightScale,
      text: ScreenScale.textScale,
      logicalWidth: ScreenScale.logicalWidth,
      logicalHeight: ScreenScale.logicalHeight,
    };
  }
}

/** Short forms for styles: design units to CSS pixels. */
export const w = ScreenScale.w;
export const h = ScreenScale.h;
export const sp = ScreenScale.sp;
export const sw = ScreenScale.sw;
