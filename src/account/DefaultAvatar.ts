/** One of the app's six avatar pictures; the 3.0x variant is the one held and uploaded. */
export interface DefaultAvatar {
  readonly assetPath: string;
  readonly hiResAssetPath: string;
  selected: boolean;
}

export function defaultAvatars(): DefaultAvatar[] {
  return [1, 2, 3, 4, 5, 6].map((n) => ({
    assetPath: `assets/img/login_default_head${n}.png`,
    hiResAssetPath: `assets/img/3.0x/login_default_head${n}.png`,
    selected: false,
  }));
}

export function isDefaultAvatarPath(path: string | undefined): boolean {
  return path?.includes("assets/img/3.0x/login_default_head") ?? false;
}
