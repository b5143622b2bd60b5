import { assetUrl } from "@/ui/assets";
import { ActivityIndicator } from "@/ui/scaffold/ActivityIndicator";
import { TapArea } from "@/ui/scaffold/TapArea";
import { colors, spu, wu } from "@/ui/scaffold/theme";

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

const radius = wu(5);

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
      className="ow-uploader-item"
      data-status={status}
      onClick={() => onTap?.()}
      style={{ position: "relative", width: size, height: size, flex: "none", cursor: "pointer" }}
    >
      <img
        src={path}
        alt=""
        draggable={false}
        style={{ display: "block", width: "100%", height: "100%", objectFit: "cover", borderRadius: radius }}
      />
      {status === OWImgUploaderItemStatus.success ? null : (
        <div
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: radius,
            background: colors.black08,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 4,
            color: colors.white,
            fontSize: spu(12),
          }}
        >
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
      <TapArea
        exclusive
        label="删除"
        onTap={() => onDelete?.()}
        style={{
          position: "absolute",
          top: 0,
          right: 0,
          width: 40,
          height: 40,
          display: "flex",
          alignItems: "flex-start",
          justifyContent: "flex-end",
        }}
      >
        <img
          src={assetUrl("assets/img/del_upload_icon.png")}
          alt=""
          style={{ width: 20, height: 20, margin: 2, display: "block" }}
        />
      </TapArea>
    </div>
  );
}

/** The tile that picks another picture. */
export function AddImageTile({ size, onTap }: { size: TileSize; onTap?: () => void }) {
  return (
    <button
      type="button"
      className="ow-add-image-tile"
      onClick={() => onTap?.()}
      style={{
        width: size,
        height: size,
        flex: "none",
        boxSizing: "border-box",
        border: `1px solid ${colors.textPlaceholder}`,
        borderRadius: radius,
        background: "transparent",
        color: colors.textHint,
        fontSize: spu(14),
        fontFamily: "inherit",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: 0,
        cursor: "pointer",
      }}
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
    <div className="ow-uploader-grid" style={{ display: "flex", flexWrap: "wrap", gap: wu(10) }}>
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
