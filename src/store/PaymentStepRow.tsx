import type { ReactNode } from "react";
import { assetUrl } from "@/ui/assets";
import css from "./PaymentStepRow.module.css";

export interface PaymentStepRowProps {
  title: string;
  done: boolean;
  /** The final step: no connector below its marker. */
  last?: boolean;
  children?: ReactNode;
}

/** One step of the payment result's timeline: the marker and connector at the left, title and content. */
export function PaymentStepRow({ title, done, last, children }: PaymentStepRowProps) {
  const connector = [css.connector, done ? css.connectorDone : "", last ? css.connectorLast : ""].join(" ");
  return (
    <section className={css.row} data-step={title} data-done={done}>
      <div className={css.rail}>
        <div className={css.marker}>
          {done ? (
            <img src={assetUrl("assets/img/bing_address_selected.png")} alt="已完成" />
          ) : (
            <span className={css.open} />
          )}
        </div>
        <div className={connector} />
      </div>
      <div className={css.body}>
        <h2 className={css.title}>{title}</h2>
        <div className={css.content}>{children}</div>
      </div>
    </section>
  );
}
