import type { Hono } from "hono";
import type { DevContext } from "../app";
import { readJsonObject } from "../body";
import { RETURNING_STUDENT_ID } from "../data/users";
import { fail, ok, signedOut } from "../envelope";

interface StoredAddress {
  id: number;
  user_id: number;
  province: string;
  city: string;
  district: string;
  address: string;
  zip: number;
  contact_name: string;
  contact_phone: string;
  last_used_at: string | null;
  created_at: string;
  updated_at: string;
}

const now = () => {
  const d = new Date(Date.now() + 8 * 3600_000);
  return d.toISOString().slice(0, 19).replace("T", " ");
};

function sample(userId: number): StoredAddress[] {
  return [
    {
      id: 301,
      user_id: userId,
      province: "浙江省",
      city: "杭州市",
      district: "西湖区",
      address: "文三路478号华星时代广场A座1201",
      zip: 1,
      contact_name: "林晓雨",
      contact_phone: "13800138000",
      last_used_at: "2026-11-20 19:02:11",
      created_at: "2026-09-03 12:30:00",
      updated_at: "2026-11-20 19:02:11",
    },
    {
      id: 302,
      user_id: userId,
      province: "北京市",
      city: "海淀区",
      district: "海淀区",
      address: "学院路37号北京航空航天大学学生公寓5号楼",
      zip: 1,
      contact_name: "林晓雨",
      contact_phone: "13800138000",
      last_used_at: null,
      created_at: "2026-10-11 08:15:42",
      updated_at: "2026-10-11 08:15:42",
    },
  ];
}

/** Each student's shipping addresses. */
export function register(app: Hono, ctx: DevContext): void {
  const books = new Map<number, StoredAddress[]>();
  let nextId = 400;
  const bookOf = (userId: number): StoredAddress[] => {
    let b = books.get(userId);
    if (!b) {
      b = userId === RETURNING_STUDENT_ID ? sample(userId) : [];
      books.set(userId, b);
    }
    return b;
  };

  app.get("/api/v1/ShippingAddressList", (c) => {
    const user = ctx.userOf(c);
    if (!user) return c.json(signedOut());
    return c.json(ok(bookOf(user.id)));
  });

  app.post("/api/v1/ShippingAddressDbOperation", async (c) => {
    const user = ctx.userOf(c);
    if (!user) return c.json(signedOut());
    const b = await readJsonObject(c);
    const text = (k: string) => (typeof b[k] === "string" ? (b[k] as string) : "");
    if (!text("contact_name") || !text("contact_phone") || !text("province") || !text("address")) {
      return c.json(fail(422, "地址信息不完整"));
    }
    const book = bookOf(user.id);
    const fields = {
      province: text("province"),
      city: text("city"),
      district: text("district"),
      address: text("address"),
      contact_name: text("contact_name"),
      contact_phone: text("contact_phone"),
      zip: Number.parseInt(text("zip") || "1", 10) || 1,
      updated_at: now(),
    };
    if (text("id")) {
      const found = book.find((a) => String(a.id) === text("id"));
      if (!found) return c.json(fail(404, "地址不存在"));
      Object.assign(found, fields);
      return c.json(ok(found, "修改成功"));
    }
    const made: StoredAddress = {
      id: nextId++,
      user_id: user.id,
      last_used_at: null,
      created_at: now(),
      ...fields,
    };
    book.unshift(made);
    return c.json(ok(made, "添加成功"));
  });

  app.delete("/api/v1/DeleteShippingAddress/:id", (c) => {
    const user = ctx.userOf(c);
    if (!user) return c.json(signedOut());
    const book = bookOf(user.id);
    const i = book.findIndex((a) => String(a.id) === c.req.param("id"));
    if (i < 0) return c.json(fail(404, "地址不存在"));
    book.splice(i, 1);
    return c.json(ok(null, "删除成功"));
  });
}
