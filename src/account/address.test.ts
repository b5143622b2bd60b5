import { describe, expect, it } from "vitest";
import { buildAreaList } from "../../scripts/area-json.mjs";
import { initialEditorState } from "./AddressEditPage";
import { addressSaveBody, filterDetail, filterName, filterPhone, validateAddress } from "./addressForm";
import { AreaNodeCodec, AreaPath, childrenOf, hasChildren, parseAreaList } from "./areaPath";
import { ShippingAddress } from "./ShippingAddress";

const full = {
  id: 7,
  user_id: 1001,
  province: "浙江省",
  city: "杭州市",
  district: "西湖区",
  address: "文三路478号",
  zip: 1,
  contact_name: "林晓雨",
  contact_phone: "13800138000",
  last_used_at: null,
  created_at: "2026-09-03 12:30:00",
  updated_at: "2026-09-03 12:30:00",
};

describe("ShippingAddress", () => {
  it("round-trips the twelve keys in order", () => {
    const json = ShippingAddress.toJson(ShippingAddress.read(full));
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toEqual(full);
    expect(ShippingAddress.toJson(ShippingAddress.read({})).province).toBeNull();
  });

  it.each([[{ id: "7" }], [{ zip: "1" }], [{ contact_phone: 13800138000 }]])(
    "rejects a value of another type %j",
    (bad) => {
      expect(() => ShippingAddress.read({ ...full, ...bad })).toThrow();
    },
  );

  it.each([
    [{ province: "P", city: "C", district: "D", address: "A" }, "P C D A"],
    [{ province: "P", city: null, district: "D", address: "A" }, "P D A"],
    [{ province: "", city: "C", district: "", address: null }, "C"],
  ])("displayText of %j is %s", (parts, text) => {
    expect(ShippingAddress.displayText(ShippingAddress.read(parts))).toBe(text);
  });
});

describe("address form", () => {
  const region = [{ cityname: "浙江省" }, { cityname: "杭州市" }, { cityname: "西湖区" }];

  it.each([
    [{ name: "", phone: "", regionNodes: [], detail: "" }, "请输入收货人姓名"],
    [{ name: "  ", phone: "", regionNodes: [], detail: "" }, "请输入收货人电话号码"],
    [{ name: "林", phone: "123", regionNodes: [], detail: "" }, "请选择区域"],
    [{ name: "林", phone: "123", regionNodes: region, detail: "   " }, "请输入详细地址"],
    [{ name: "林", phone: "123", regionNodes: region, detail: "1号" }, null],
  ])("checks in order: %j → %s", (input, toast) => {
    expect(validateAddress(input)).toBe(toast);
  });

  it("builds the save body in the server's key order, with id only when editing", () => {
    const f = { name: " 林 ", phone: "13800138000", regionNodes: region, detail: "文三路 478号" };
    const add = addressSaveBody(f, null);
    expect(Object.keys(add)).toEqual([
      "province",
      "city",
      "district",
      "address",
      "contact_name",
      "contact_phone",
      "zip",
    ]);
    expect(add).toMatchObject({ address: "文三路478号", contact_name: " 林 ", zip: "1" });
    expect(addressSaveBody(f, 42).id).toBe("42");
  });

  it.each([
    [
      ["北京市", "东城区"],
      ["北京市", "东城区", "东城区"],
    ],
    [["香港特别行政区"], ["香港特别行政区", "香港特别行政区", "香港特别行政区"]],
  ])("a region of %j is sent as %j", (names, [province, city, district]) => {
    const body = addressSaveBody(
      { name: "a", phone: "1", regionNodes: names.map((cityname) => ({ cityname })), detail: "x" },
      null,
    );
    expect([body.province, body.city, body.district]).toEqual([province, city, district]);
  });

  it.each([
    [filterName, "一二三四五六七八九十一二三四五六", "一二三四五六七八九十一二三四五"],
    [filterPhone, "138a0013 8000999", "13800138000"],
    [filterPhone, "x", ""],
    [filterDetail, "文三路 478 号", "文三路478号"],
  ])("input filter %#", (filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });

  it("opens an edit from the list's argument with the stored region", () => {
    const s = initialEditorState({ mode: "1", json: JSON.stringify({ ...full, city: "" }), id: 7 });
    expect(s).toMatchObject({ mode: "edit", id: 7, name: "林晓雨", phone: "13800138000" });
    expect(s.regionNodes.map((n) => n.cityname)).toEqual(["浙江省", "西湖区"]);
    expect(initialEditorState({ mode: "1", json: null, id: 3 })).toMatchObject({
      mode: "edit",
      id: 3,
      name: "",
    });
    expect(initialEditorState(undefined).mode).toBe("add");
    expect(initialEditorState({ mode: "0" }).mode).toBe("add");
  });
});

describe("region picker path", () => {
  const entries = parseAreaList([
    { id: "p1", type: "province", cityname: "浙江省", pid: "1" },
    { id: "p2", type: "province", cityname: "香港", pid: "1" },
    { id: "c1", type: "city", cityname: "杭州市", pid: "p1" },
    { id: "d1", type: "district", cityname: "西湖区", pid: "c1" },
    { id: "x", type: "district", cityname: "无主" },
  ]);

  it("walks down the levels and ends on an entry without sub-entries", () => {
    let path = new AreaPath();
    expect(childrenOf(entries, path.parentId).map((e) => e.cityname)).toEqual(["浙江省", "香港"]);
    let step = path.choose(entries, entries[0]);
    expect(step.complete).toBe(false);
    path = step.path.choose(entries, entries[2]).path;
    expect(path.items.map((n) => n.cityname ?? "请选择")).toEqual(["浙江省", "杭州市", "请选择"]);
    step = path.choose(entries, entries[3]);
    expect(step.complete).toBe(true);
    expect(step.path.items.map((n) => n.id)).toEqual(["p1", "c1", "d1"]);
  });

  it("reopens a level from its tab and ignores the placeholder's tab", () => {
    const path = new AreaPath().choose(entries, entries[0]).path.choose(entries, entries[2]).path;
    expect(path.selectLevel(path.last)).toBe(path);
    const back = path.selectLevel(path.items[0]);
    expect(back.items).toEqual([{ pid: "1" }]);
  });

  it("never lists an entry without a parent and reads the list strictly", () => {
    expect(hasChildren(entries, entries[1])).toBe(false);
    expect(entries.some((e) => childrenOf(entries, e.id ?? "").includes(entries[4]))).toBe(false);
    expect(AreaNodeCodec.read({ id: "a" }).pid).toBeUndefined();
    expect(() => parseAreaList([{ id: 1 }])).toThrow();
    expect(() => parseAreaList({})).toThrow();
  });

  it("the generated list has unique ids and three levels under pid 1", () => {
    const list = buildAreaList([
      { code: "110000", name: "北京市", children: [{ code: "110101", name: "东城区" }] },
      {
        code: "330000",
        name: "浙江省",
        children: [{ code: "330100", name: "杭州市", children: [{ code: "330106", name: "西湖区" }] }],
      },
    ]);
    expect(list.filter((e) => e.pid === "1").map((e) => e.cityname)).toEqual(["北京市", "浙江省"]);
    expect(list.find((e) => e.id === "330106")?.pid).toBe("330100");
    expect(() =>
      buildAreaList([
        { code: "1", name: "重" },
        { code: "1", name: "重" },
      ]),
    ).toThrow(/duplicate/);
  });
});
