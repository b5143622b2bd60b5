// Provisional: capture, album save and cache routines replace this; the signatures stay.
export const AppUtil = {
  async cacheSizeText(): Promise<string> {
    return "0M";
  },
  async clearCache(): Promise<void> {},
  unfocus(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
  },
};
