import { assetUrl } from "@/ui/assets";
import { ActivityIndicator } from "@/ui/scaffold/ActivityIndicator";
import { TapArea } from "@/ui/scaffold/TapArea";
import { colors } from "@/ui/scaffold/theme";
import css from "./ImageUploaderGrid.module.css";

export enum OWImgUploaderItemType {
  path = "path",
}

export enum OWImgUploaderItemStatus {
  loading = "loading",
  success = "success",
  error = "error",
}

/** One picked picture of a form. `path` is what image views show (in the browser, an object or data URL). */
export interface UploaderItem {
  type?: OWImgUploaderItemType;
  status?: OWImgUploaderItemStatus;
  path: string;
}

/** The grid offers no add tile once this many pictures are picked. */
export const maxUploaderImages = 6;

export function showsAddTile(count: number): boolean {
  return count < maxUploaderImages;
}

/** Edge of a square tile: CSS pixels, or a CSS length. */
export type TileSize = number | string;

export interface UploaderItemViewProps {
  path: string;
  status?: OWImgUploaderItemStatus;
  size: TileSize;
  onTap?: () => void;
  onDelete?: () => void;
}

/** A picked picture's tile: the picture, its upload state, and the delete icon in a corner. */
export function UploaderItemView({
  path,
  status = OWImgUploaderItemStatus.loading,
  size,
  onTap,
  onDelete,
}: UploaderItemViewProps) {
  return (
    <div
      className={`ow-uploader-item ${css.item}`}
      data-status={status}
      onClick={() => onTap?.()}
      style={{ width: size, height: size }}
    >
      <img src={path} alt="" draggable={false} className={css.picture} />
      {status === OWImgUploaderItemStatus.success ? null : (
        <div className={css.cover}>
          {status === OWImgUploaderItemStatus.loading ? (
            <>
              <ActivityIndicator radius={9} color={colors.white} />
              <span>上传中</span>
            </>
          ) : (
            <span>上传失败</span>
          )}
        </div>
      )}
      <TapArea exclusive label="删除" onTap={() => onDelete?.()} className={css.delete}>
        <img src={assetUrl("assets/img/del_upload_icon.png")} alt="" className={css.deleteIcon} />
      </TapArea>
    </div>
  );
}

/** The tile that picks another picture. */
export function AddImageTile({ size, onTap }: { size: TileSize; onTap?: () => void }) {
  return (
    <button
      type="button"
      className={`ow-add-image-tile ${css.add}`}
      onClick={() => onTap?.()}
      style={{ width: size, height: size }}
    >
      添加
    </button>
  );
}

export interface ImageUploaderGridProps {
  items: UploaderItem[];
  /** Edge of the square tiles: CSS pixels, or a CSS length such as `calc(…)`. */
  tileSize: TileSize;
  onAdd?: () => void;
  onDelete?: (index: number) => void;
  onTap?: (index: number) => void;
}

/**
 * The picked pictures of a form in tiles that wrap, then an add tile while fewer than six are picked.
 * The grid never changes `items`: the page edits its list and redraws.
 */
export function ImageUploaderGrid({ items, tileSize, onAdd, onDelete, onTap }: ImageUploaderGridProps) {
  return (
    <div className={`ow-uploader-grid ${css.grid}`}>
      {items.map((item, i) => (
        <UploaderItemView
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be picked twice
          key={i}
          path={item.path}
          status={item.status}
          size={tileSize}
          onTap={() => onTap?.(i)}
          onDelete={() => onDelete?.(i)}
        />
      ))}
      {showsAddTile(items.length) ? <AddImageTile size={tileSize} onTap={onAdd} /> : null}
    </div>
  );
}
