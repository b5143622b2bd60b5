import { assetUrl } from "@/ui/assets";
import { colors, hu, spu, wu } from "./theme";

/** The empty state of a list or a page: the empty picture over "暂无数据...". */
export function EmptyView() {
  return (
    <div
      className="ow-empty-view"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img
        src={assetUrl("assets/img/base_empty_icon.png")}
        alt=""
        style={{ width: wu(196), height: hu(194), objectFit: "contain" }}
      />
      <div style={{ fontSize: spu(16), color: colors.textSubtle, marginTop: hu(8) }}>暂无数据...</div>
    </div>
  );
}
