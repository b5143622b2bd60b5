import { useRef, useState } from "react";
import { assetUrl } from "@/ui/assets";
import { showBottomSheet } from "@/ui/dialogs";
import { useRoute } from "@/ui/navigator";
import { TapArea } from "@/ui/scaffold";
import css from "./ChoiceListSheet.module.css";
import { type ChoiceOption, toggleOption } from "./questionnaire";

export type ChoiceCallback = (selected: ChoiceOption[]) => void;

function ChoiceList({
  options,
  multiple,
  callback,
}: {
  options: ChoiceOption[];
  multiple: boolean;
  callback?: ChoiceCallback;
}) {
  const route = useRoute();
  // The sheet ticks its own copies of the options; "确定" hands over the ticked ones.
  const [shown, setShown] = useState(() => options.map((o) => ({ ...o })));
  const confirmed = useRef(false);

  return (
    <div className={css.panel}>
      <div className={css.options}>
        {shown.map((o, i) => (
          <TapArea
            // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a text; their order is fixed
            key={i}
            role={multiple ? "checkbox" : "radio"}
            checked={o.selected}
            className={o.selected ? `${css.option} ${css.selected}` : css.option}
            onTap={() =>
              setShown((list) => {
                const next = list.map((c) => ({ ...c }));
                toggleOption(next, i, multiple);
                return next;
              })
            }
          >
            <span data-selected={o.selected || undefined}>{o.text}</span>
            {o.selected ? (
              <img className={css.tick} src={assetUrl("assets/img/calender_selected.png")} alt="已选" />
            ) : null}
          </TapArea>
        ))}
      </div>
      <TapArea
        onTap={() => {
          if (!callback || confirmed.current) return;
          confirmed.current = true;
          callback(shown.filter((o) => o.selected));
          route.pop();
        }}
      >
        <div className={css.confirm}>确定</div>
      </TapArea>
    </div>
  );
}

export const ChoiceListSheet = {
  /**
   * The options of a choice question over the page; "确定" hands the ticked ones, in list order, to
   * `callback` and closes. A tap outside closes without calling. Resolves when the sheet has closed.
   * `title` (the question's) names the sheet.
   */
  show(options: ChoiceOption[], multiple: boolean, callback?: ChoiceCallback, title?: string): Promise<void> {
    return showBottomSheet(() => <ChoiceList options={options} multiple={multiple} callback={callback} />, {
      label: title,
      bodyClassName: css.sheetBody,
    }).then(() => undefined);
  },
};
