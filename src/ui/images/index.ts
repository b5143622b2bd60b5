export {
  FileImagePreviewPage,
  type FileImagePreviewPageProps,
  OWImagePreviewType,
} from "./FileImagePreviewPage";
export { type ImageGalleryArgs, ImageGalleryPage } from "./ImageGalleryPage";
export {
  AddImageTile,
  ImageUploaderGrid,
  type ImageUploaderGridProps,
  maxUploaderImages,
  OWImgUploaderItemStatus,
  OWImgUploaderItemType,
  showsAddTile,
  type UploaderItem,
  UploaderItemView,
  type UploaderItemViewProps,
} from "./ImageUploaderGrid";
export { type ImageSource, type ImageSourceInput, imageSourceOf, isLoadableImageUrl } from "./imageSource";
export { NetworkImageBox } from "./NetworkImageBox";
export { ImagePlaceholder, ZoomableImage, type ZoomableImageProps } from "./ZoomableImage";
export { ZoomPanView, type ZoomPanViewProps } from "./ZoomPanView";
