import { assetUrl } from "@/ui/assets";
import css from "./LockCover.module.css";

const pictures = {
  small: "assets/img/study_loce_small_icon.png",
  large: "assets/img/study_lock.png",
} as const;

export interface LockCoverProps {
  /** "small": a lesson list card's cover; "large": the study tab's card of today. */
  size: keyof typeof pictures;
  /** Shown under the padlock when given. */
  text?: string;
  testId?: string;
}

/** The padlock over a locked lesson's cover. */
export function LockCover({ size, text, testId }: LockCoverProps) {
  return (
    <div className={`${css.cover} ${css[size]}`} data-testid={testId}>
      <img className={css.picture} src={assetUrl(pictures[size])} alt="" />
      {text ? <span className={css.text}>{text}</span> : null}
    </div>
  );
}
