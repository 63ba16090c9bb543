import { AssetImageView } from "./AssetImageView";
import { useUnits } from "./units";

/** What lists show when they have no entries. */
export function EmptyView() {
  const u = useUnits();
  return (
    <div
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        paddingBottom: u.scaleW(60),
      }}
    >
      <AssetImageView name="icon_empty.png" width={u.scaleR(200)} />
      <span style={{ color: "#999999", fontSize: u.scaleSp(14), fontWeight: 400 }}>暂无数据</span>
    </div>
  );
}
