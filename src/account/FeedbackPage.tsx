/*
 * Collects a problem type, a description and pictures, checks them and sends them as one form. The
 * types load when the page opens, and a failed load shows a retry inside the type row while the
 * rest stays usable. The choices live in this component's state, and submit reads them in a fixed
 * order: check, app version, picture bytes, form, request. The state is kept when a step fails, so
 * the user can send again; after success a dialog closes the page.
 */
import { useState } from "react";
import { AppGlobals } from "@/core/AppGlobals";
import { readPackageInfo } from "@/platform/packageInfo";
import { type PickedPhoto, pickPhoto } from "@/platform/photoPicker";
import { useScaffoldLoad, useSubmit } from "@/ui/data";
import { OWAlertDialog, OWAlertType } from "@/ui/dialogs";
import { FileImagePreviewPage } from "@/ui/images";
import {
  ImageUploaderGrid,
  OWImgUploaderItemStatus,
  OWImgUploaderItemType,
  type UploaderItem,
} from "@/ui/images/ImageUploaderGrid";
import { useNavigator, useRoute } from "@/ui/navigator";
import { BarButton } from "@/ui/scaffold/BarButton";
import { OWScaffold, OWScaffoldState } from "@/ui/scaffold/OWScaffold";
import { TapArea } from "@/ui/scaffold/TapArea";
import { colors } from "@/ui/scaffold/theme";
import { showToast } from "@/ui/toast";
import { AssetImage } from "./AccountImages";
import { pickFromList } from "./accountPickers";
import { AccountApi } from "./api";
import styles from "./FeedbackPage.module.css";
import {
  chosenTypeLabel,
  type FeedbackType,
  feedbackCheck,
  feedbackForm,
  MAX_PICTURES,
} from "./feedbackForm";

// Three tiles a row: the screen less the box's two 15-unit sides and the two 10-unit gaps.
const TILE_SIZE = "calc((var(--screen-width) - 50 * var(--w)) / 3)";

/**
 * The grid displays the item and the upload reads the blob. Holding both in one entry keeps them
 * matched when a picture is removed by index.
 */
interface Picture {
  item: UploaderItem;
  blob: Blob;
}

/** "问题反馈": a problem type, a short description and up to six pictures, sent as one form. */
export default function FeedbackPage() {
  const route = useRoute();
  const navigator = useNavigator();
  const typeList = useScaffoldLoad(AccountApi.feedbackTypes);
  const types: FeedbackType[] = typeList.value ?? [];
  const status = typeList.status.state;
  // An index into types, with -1 for no choice. The check, the picker's starting position and the
  // label all receive it in this form.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [description, setDescription] = useState("");
  const [pictures, setPictures] = useState<Picture[]>([]);
  const submitting = useSubmit();

  // An undefined result from the picker leaves the earlier choice in place. A type without a title
  // is listed as an empty string, so the picker's indexes still match those of types.
  const pickType = async () => {
    if (types.length === 0) {
      showToast("暂无选项");
      return;
    }
    const picked = await pickFromList(
      types.map((t) => t.title ?? ""),
      "请选择",
      selectedIndex,
    );
    if (picked !== undefined) setSelectedIndex(picked);
  };

  // The limit is tested inside the updater, against the newest list, since the photo arrives after
  // a wait and the list may have changed by then. At the limit the same array is returned and the
  // photo is dropped.
  const addImage = (file: PickedPhoto) => {
    setPictures((list) =>
      list.length >= MAX_PICTURES
        ? list
        : [
            ...list,
            {
              item: {
                type: OWImgUploaderItemType.path,
                status: OWImgUploaderItemStatus.success,
                path: file.path,
              },
              blob: file.blob,
            },
          ],
    );
  };

  // A picker that throws is treated like one that returns no photo: the list stays as it is and
  // nothing is announced.
  const pickImage = async () => {
    let file: PickedPhoto | null = null;
    try {
      file = await pickPhoto("gallery");
    } catch {
      file = null;
    }
    if (file) addImage(file);
  };

  const removeImage = (index: number) => setPictures((list) => list.filter((_, i) => i !== index));

  const previewImage = (index: number) => {
    const p = pictures[index];
    if (p) void navigator.push(() => <FileImagePreviewPage path={p.item.path} />);
  };

  const submit = async () => {
    // A second tap while a form is on its way ends here, so a double tap sends one form.
    if (submitting.busy) return;
    // A non-empty result is the message to show. Past this point a type is chosen, which the
    // lookup by selectedIndex below depends on.
    const problem = feedbackCheck(selectedIndex, description);
    if (problem) {
      showToast(problem);
      return;
    }
    const sent = await submitting.run(async () => {
      let version = "";
      try {
        // The version is read from the platform at sending time. If that fails, the copy held in
        // AppGlobals is used, or an empty string, so a missing version does not stop the feedback.
        version = (await readPackageInfo()).version;
      } catch {
        version = AppGlobals.instance.packageInfo?.version ?? "";
      }
      // The blobs are read one after another, which keeps the files in the order of the grid.
      const bytes: Uint8Array[] = [];
      try {
        for (const p of pictures) bytes.push(new Uint8Array(await p.blob.arrayBuffer()));
      } catch {
        showToast("图片读取失败，请重新选择");
        // False tells the code after run that nothing was sent. The user has already been told by
        // the toast, and no request has been made.
        return false;
      }
      const fields = feedbackForm({
        type: types[selectedIndex],
        description,
        platform: AppGlobals.platformTag,
        version,
        pictures: bytes,
      });
      // A rejected request skips the return below, so the thank-you dialog stays away and the
      // entered data remains.
      await AccountApi.sendFeedback(fields);
      return true;
    });
    // Both tests are needed: the task can finish normally and still return false when a picture
    // could not be read. The page closes from the dialog's button, not by itself.
    if (sent.ok && sent.value) {
      OWAlertDialog.show("感谢您的反馈，我们会尽快处理", "好的", OWAlertType.onlyConfirm, () => route.pop());
    }
  };

  // Undefined means that no label is available. The row then shows 请选择 and carries the data-empty
  // attribute, which is left off otherwise.
  const label = chosenTypeLabel(types, selectedIndex);

  return (
    <OWScaffold title="问题反馈" resizeForKeyboard={false} backgroundColor={colors.background}>
      <div className={styles.page}>
        <div className={styles.body}>
          <div className={styles.typeRow}>
            <span className={styles.typeTitle}>问题类型</span>
            <TapArea testId="feedback-type" className={styles.typeChoice} onTap={() => void pickType()}>
              <span className={styles.typeText} data-empty={label === undefined || undefined}>
                {label ?? "请选择"}
              </span>
            </TapArea>
            {status === OWScaffoldState.error ? (
              <TapArea className={styles.retry} onTap={() => void typeList.retry()}>
                点击重试
              </TapArea>
            ) : null}
            <AssetImage name="assets/img/icon_right_arrow.png" className={styles.arrow} />
          </div>
          <div className={styles.caption}>问题描述</div>
          <div className={styles.box}>
            <textarea
              className={styles.text}
              value={description}
              maxLength={100}
              rows={5}
              placeholder="请简单描述您的反馈问题"
              onChange={(e) => setDescription(e.target.value)}
            />
            <div className={styles.pictures}>
              <ImageUploaderGrid
                items={pictures.map((p) => p.item)}
                tileSize={TILE_SIZE}
                onAdd={() => void pickImage()}
                onDelete={removeImage}
                onTap={previewImage}
              />
            </div>
          </div>
        </div>
        <BarButton onTap={() => void submit()}>提交反馈</BarButton>
      </div>
    </OWScaffold>
  );
}
