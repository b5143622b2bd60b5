import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorView } from "@/ui/navigator";
import { renderPage } from "@/ui/testing/screenKit";
import { FileImagePreviewPage } from "./FileImagePreviewPage";
import { ImageGalleryPage } from "./ImageGalleryPage";
import { ImageUploaderGrid, OWImgUploaderItemStatus, type UploaderItem } from "./ImageUploaderGrid";
import { NetworkImageBox } from "./NetworkImageBox";
import { ZoomableImage } from "./ZoomableImage";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const placeholder = (c: HTMLElement) => c.querySelector(".ow-image-placeholder");
const picture = (c: HTMLElement) =>
  c.querySelector<HTMLImageElement>(".ow-zoomable-image > img, .ow-zoom-content img");

describe("ZoomableImage", () => {
  it("shows the placeholder on grey while a network picture loads, then the zoomable picture", () => {
    const { container } = render(<ZoomableImage source="https://cdn.example.com/poster.png" />);
    expect(placeholder(container)).toHaveStyle({ background: "#f3f3f3" });
    expect(placeholder(container)?.querySelector("img")?.getAttribute("src")).toContain(
      "default_placeholder_orb_icon",
    );
    const img = picture(container)!;
    expect(img.getAttribute("src")).toBe("https://cdn.example.com/poster.png");
    fireEvent.load(img);
    expect(placeholder(container)).toBeNull();
    expect(container.querySelector(".ow-zoom-content")).not.toBeNull();
  });

  it("keeps the placeholder after a failed load", () => {
    const { container } = render(<ZoomableImage source="https://cdn.example.com/missing.png" />);
    fireEvent.error(picture(container)!);
    expect(placeholder(container)).not.toBeNull();
  });

  it.each([
    ["an asset path", "assets/img/base_empty_icon.png", "base_empty_icon"],
    ["a scheme-relative address", "//cdn.example.com/a.png", "/cdn.example.com/a.png"],
  ])("draws %s as an asset, without zoom", (_name, source, src) => {
    const { container } = render(<ZoomableImage source={source} />);
    expect(container.querySelector(".ow-zoomable-image")?.getAttribute("data-source")).toBe("asset");
    expect(picture(container)?.getAttribute("src")).toContain(src);
    expect(container.querySelector(".ow-zoom-content")).toBeNull();
  });

  it.each([
    ["no source", undefined],
    ["an address whose scheme is not a web one", "javascript:alert('http')"],
  ])("with %s loads nothing and shows the placeholder", (_name, source) => {
    const { container } = render(<ZoomableImage source={source} />);
    expect(picture(container)).toBeNull();
    expect(placeholder(container)).not.toBeNull();
  });

  it("reads a file object through an object URL that it releases when it goes", () => {
    const create = vi.fn(() => "blob:http://localhost/picked-1");
    const revoke = vi.fn();
    vi.stubGlobal("URL", Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke }));
    const file = new File([new Uint8Array([1])], "photo.png", { type: "image/png" });
    const { container, unmount } = render(<ZoomableImage source={file} />);
    expect(create).toHaveBeenCalledWith(file);
    expect(picture(container)?.getAttribute("src")).toBe("blob:http://localhost/picked-1");
    expect(container.querySelector(".ow-zoom-content")).toBeNull();
    unmount();
    expect(revoke).toHaveBeenCalledWith("blob:http://localhost/picked-1");
  });
});

describe("NetworkImageBox", () => {
  it.each([
    ["loads", "load", false],
    ["fails", "error", false],
  ] as const)("spins until the picture %s, then stops", (_name, event, spinning) => {
    const { container } = render(<NetworkImageBox url="https://cdn.example.com/banner.jpg" />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    fireEvent[event](container.querySelector("img")!);
    expect(screen.queryByRole("progressbar") !== null).toBe(spinning);
    expect(container.firstElementChild).toHaveStyle({ background: "#efefef" });
  });

  it.each([
    ["cover", "", "100%"],
    ["width", "80px", "auto"],
  ] as const)(
    "fit %s: the picture shows only once loaded; the box is %s high at least until then",
    (fit, minHeight, height) => {
      const { container } = render(<NetworkImageBox url="https://cdn.example.com/intro.jpg" fit={fit} />);
      const box = container.firstElementChild!;
      const img = container.querySelector("img")!;
      expect(img).toHaveStyle({ visibility: "hidden", height });
      expect(box).toHaveStyle({ minHeight, height });
      fireEvent.load(img);
      expect(img).toHaveStyle({ visibility: "visible" });
      expect(getComputedStyle(box).minHeight).toBe("");
    },
  );

  it("keeps the grey box for no address", () => {
    const { container } = render(<NetworkImageBox />);
    expect(container.querySelector("img")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

const picked = (n: number, status?: OWImgUploaderItemStatus): UploaderItem[] =>
  Array.from({ length: n }, (_, i) => ({ path: `data:image/png;base64,AAA${i}`, status }));

describe("ImageUploaderGrid", () => {
  it.each([
    [0, true],
    [5, true],
    [6, false],
    [7, false],
  ])("with %d pictures shows the add tile: %s", (n, add) => {
    const onAdd = vi.fn();
    const { container } = render(<ImageUploaderGrid items={picked(n)} tileSize={100} onAdd={onAdd} />);
    expect(container.querySelectorAll(".ow-uploader-item")).toHaveLength(n);
    expect(screen.queryByRole("button", { name: "添加" }) !== null).toBe(add);
    if (add) {
      fireEvent.click(screen.getByRole("button", { name: "添加" }));
      expect(onAdd).toHaveBeenCalledTimes(1);
    }
  });

  it("reports a tile's index to onDelete from its delete icon, and to onTap from the rest of it", () => {
    const onDelete = vi.fn();
    const onTap = vi.fn();
    const { container } = render(
      <ImageUploaderGrid items={picked(3)} tileSize={100} onDelete={onDelete} onTap={onTap} />,
    );
    fireEvent.click(screen.getAllByRole("button", { name: "删除" })[1]);
    expect(onDelete.mock.calls).toEqual([[1]]);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(container.querySelectorAll(".ow-uploader-item img")[4]);
    expect(onTap.mock.calls).toEqual([[2]]);
  });

  it.each([
    [undefined, "上传中"],
    [OWImgUploaderItemStatus.loading, "上传中"],
    [OWImgUploaderItemStatus.error, "上传失败"],
  ])("covers a tile of status %s with %s", (status, text) => {
    render(<ImageUploaderGrid items={picked(1, status)} tileSize={100} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("leaves an uploaded tile uncovered", () => {
    render(<ImageUploaderGrid items={picked(1, OWImgUploaderItemStatus.success)} tileSize={100} />);
    expect(screen.queryByText("上传中")).toBeNull();
    expect(screen.queryByText("上传失败")).toBeNull();
  });
});

describe("ImageGalleryPage", () => {
  // The gallery opens on the app's root navigator, which the first drawn navigator becomes.
  const navigator = new Navigator(
    () => ({ build: () => null }),
    () => <div>课程详情</div>,
  );
  const urls = [
    "https://cdn.example.com/1.png",
    "https://cdn.example.com/2.png",
    "https://cdn.example.com/3.png",
  ];
  const open = (index: number, list = urls) => {
    render(<NavigatorView navigator={navigator} />);
    act(() => ImageGalleryPage.show(index, list));
  };
  afterEach(() => act(() => navigator.popUntilFirst()));

  it.each([
    [2, 2],
    [0, 0],
    [7, 2],
    [-3, 0],
  ])("opened at %d of three pictures shows page %d", (index, page) => {
    open(index);
    expect(navigator.routes).toHaveLength(2);
    expect(document.querySelector(".ow-gallery-track")?.getAttribute("data-page")).toBe(String(page));
    const current = document.querySelector(
      ".ow-gallery-page:not([aria-hidden]) img:not(.ow-image-placeholder img)",
    );
    expect(current?.getAttribute("src")).toBe(urls[page]);
  });

  it("closes on a tap on the picture", () => {
    open(1);
    const current = document.querySelector(".ow-gallery-page:not([aria-hidden]) [role=button]")!;
    fireEvent.click(current);
    expect(navigator.routes).toHaveLength(1);
  });

  it("is a named dialog whose picture is a named button, the only one Tab reaches", async () => {
    const user = userEvent.setup();
    open(1);
    const gallery = screen.getByRole("dialog", { name: "图片" });
    const picture = screen.getByRole("button", { name: "关闭图片" });
    expect(gallery).toContainElement(picture);
    await waitFor(() => expect(gallery).toContainElement(document.activeElement as HTMLElement));
    for (let i = 0; i < 3; i++) {
      await user.tab();
      expect(document.activeElement).toBe(picture);
    }
  });

  it("keeps its own copy of the list", () => {
    const list = [...urls];
    open(0, list);
    list.splice(0, 3);
    expect(document.querySelectorAll(".ow-gallery-page")).toHaveLength(3);
  });

  it("opens nothing for an empty list", () => {
    open(0, []);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("FileImagePreviewPage", () => {
  it("shows the file on black under a black app bar whose back icon closes it", () => {
    const { navigator, container } = renderPage(
      () => <FileImagePreviewPage path="data:image/png;base64,AAAA" />,
      {
        overHome: true,
      },
    );
    expect(container.querySelector("header")).toHaveStyle({ background: "#000000" });
    expect(container.querySelector(".ow-zoom-content img")?.getAttribute("src")).toBe(
      "data:image/png;base64,AAAA",
    );
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(navigator.routes).toHaveLength(1);
  });
});
