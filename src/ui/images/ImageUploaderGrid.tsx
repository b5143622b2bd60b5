// Provisional: the uploader grid replaces this; the props stay.
export enum OWImgUploaderItemType {
  path = "path",
}
export enum OWImgUploaderItemStatus {
  loading = "loading",
  success = "success",
  error = "error",
}
export interface UploaderItem {
  type?: OWImgUploaderItemType;
  status?: OWImgUploaderItemStatus;
  path: string;
}

export interface ImageUploaderGridProps {
  items: UploaderItem[];
  tileSize: number;
  onAdd?: () => void;
  onDelete?: (index: number) => void;
  onTap?: (index: number) => void;
}

export function ImageUploaderGrid(props: ImageUploaderGridProps) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 10 }}>
      {props.items.map((it, i) => (
        <img key={it.path} src={it.path} alt="" width={props.tileSize} onClick={() => props.onTap?.(i)} />
      ))}
      {props.items.length < 6 ? (
        <button type="button" onClick={props.onAdd}>
          添加
        </button>
      ) : null}
    </div>
  );
}
