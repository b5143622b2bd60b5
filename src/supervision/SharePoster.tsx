import type { Ref } from "react";
import { NetworkImageBox } from "@/ui/images";
import { colors } from "@/ui/scaffold/theme";
import { CheckInData, type CheckInData as CheckInRecord, posterDate } from "./CheckInData";
import styles from "./SharePoster.module.css";

export type SharePosterProps = {
  /** The capture boundary: the element the shared picture is drawn from. */
  boundaryRef?: Ref<HTMLDivElement>;
  data: CheckInRecord | undefined;
  /** The day the poster prints; the phone's current date when absent. */
  now?: Date;
} & (
  | {
      kind: "checkIn";
      /** The supervised words of the classroom's completed groups. */
      wordCount: number;
    }
  | {
      kind: "drill";
      /** The drilled group's title. */
      title: string;
      /** The drilled words. */
      wordCount: number;
    }
);

// Dark, so that the white texts over the picture stay readable until it has loaded (or if it never does).
const imageBackground = { background: colors.posterPlaceholder };
const qrBackground = { background: colors.white };

function QrBlock({ url }: { url: string }) {
  return (
    <div className={styles.qr}>
      <div className={styles.qrBox}>
        <NetworkImageBox url={url} style={qrBackground} />
      </div>
      <span className={styles.qrCaption}>扫码下载LumoraApp</span>
    </div>
  );
}

/** The poster of the day, check-in or drill; the whole poster is one capture boundary. */
export function SharePoster(props: SharePosterProps) {
  const { data, boundaryRef } = props;
  const date = posterDate(props.now ?? new Date());
  const qr = data?.qr_code ?? "";
  return (
    <div
      ref={boundaryRef}
      className={`${styles.poster} ${props.kind === "checkIn" ? styles.checkInWidth : styles.drillWidth}`}
      data-poster={props.kind}
    >
      <div className={styles.picture}>
        <NetworkImageBox url={data?.image ?? ""} style={imageBackground} />
        <div className={styles.overlay}>
          <div className={styles.dateRow}>
            <span className={styles.day}>{date.day}</span>
            <span className={styles.monthWeek}>
              <span>{date.month}</span>
              <span>{date.weekday}</span>
            </span>
          </div>
          <span className={styles.description}>{data?.description ?? ""}</span>
        </div>
      </div>
      {props.kind === "checkIn" ? (
        <div className={styles.checkInLower}>
          <div className={styles.stat}>
            <span className={styles.statLabel}>视频学习</span>
            <span>
              <span className={styles.statValue}>{CheckInData.studyMinutes(data)}</span>
              <span className={styles.statUnit}>min</span>
            </span>
          </div>
          <div className={styles.stat}>
            <span className={styles.statLabel}>单词督学</span>
            <span>
              <span className={styles.statValue}>{props.wordCount}</span>
              <span className={styles.statUnit}>个</span>
            </span>
          </div>
          <QrBlock url={qr} />
        </div>
      ) : (
        <div className={styles.drillLower}>
          <div className={styles.finished}>
            <span>已完成:</span>
            <span className={styles.groupTitle}>{props.title}</span>
            <span className={styles.wordTotal}>
              共计<span className={styles.wordCount}>{props.wordCount}</span>个单词
            </span>
          </div>
          <QrBlock url={qr} />
        </div>
      )}
    </div>
  );
}
