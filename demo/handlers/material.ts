/*
 * Serves promotional materials to partners: tags, paged lists, favourites, share counts, video
 * addresses, an invitation card and a rotating sentence. The materials come from a formula over
 * their index, so everything but the creation times is the same in each new state. One slice of
 * the demo state holds them with the favourites, shares and sentence turn. The handlers change
 * only those last three, and `materialRecord` works out counts and flags anew for each list
 * answer.
 */
import { daysBefore, dayText } from "../core/calendar.ts";
import { linkTo } from "../core/link_pages.ts";
import type { DemoState } from "../core/state.ts";
import { fail, type HandlerTable, intParam, ok, ownId, page, param } from "../core/types.ts";
import { SCHOOL_TAGS } from "./business_school.ts";

export const MATERIAL_TAGS = [
  { marketMaterialTagId: 11, materialTagName: "热门推荐", icon: "" },
  { marketMaterialTagId: 12, materialTagName: "产品介绍", icon: "" },
  { marketMaterialTagId: 13, materialTagName: "招商海报", icon: "" },
  { marketMaterialTagId: 14, materialTagName: "节日祝福", icon: "" },
] as const;

export const SENTENCES = [
  "刷卡费率低至0.38%，到账快人一步，小店大生意从一台好机具开始。",
  "加入栖岚汇，和十万合伙人一起把生意做大，收益每日可查。",
  "扫码、刷卡、云闪付统统支持，一台机具搞定所有收款。",
  "新店开业选对收款工具，省下的手续费就是纯利润。",
];

/** The demo's own short video, which every video material plays. */
export const DEMO_VIDEO_PATH = "/demo-static/material/demo_video.mp4";

/** A video material whose address answer lacks "url". */
export const NO_URL_VIDEO_ID = "video-2020";

/**
 * The fixed part of a material; what changes, favourites and shares, is kept in the slice under
 * its `id`. Type 1 is a picture, 2 a video.
 */
interface DemoMaterial {
  readonly id: number;
  readonly tagId: number;
  readonly type: 1 | 2;
  readonly title: string;
  readonly sentence: string;
  readonly createTime: string;
}

const TITLES = ["秒到账", "低费率", "招募合伙人", "新春快乐", "品质之选", "一机多用", "开门红", "扫码收款"];

/** 23 materials over the four tags; every seventh without sentence, every fifth a video. */
function seedMaterials(): DemoMaterial[] {
  return Array.from({ length: 23 }, (_, i) => {
    const id = 2001 + i;
    // Remainder 4 makes the indexes 4, 9, 14 and 19 videos, the ids 2005, 2010, 2015 and 2020.
    // `NO_URL_VIDEO_ID` relies on the last, so a changed rule or length has to keep 2020 a video.
    const type = i % 5 === 4 ? 2 : 1;
    // Index 5, id 2006, gets tag 12, the sixth title and the second sentence. Indexes 3, 10 and 17
    // have an empty sentence. Creation times run from 3 to 25 days before today, newest first.
    return {
      id,
      tagId: MATERIAL_TAGS[i % MATERIAL_TAGS.length]?.marketMaterialTagId ?? 11,
      type,
      title: `${TITLES[i % TITLES.length]}${type === 2 ? "（视频）" : ""}`,
      sentence: i % 7 === 3 ? "" : (SENTENCES[i % SENTENCES.length] ?? ""),
      createTime: `${dayText(daysBefore(new Date(), 3 + (i % 27)))} 10:00:00`,
    };
  });
}

interface MaterialSlice {
  readonly materials: DemoMaterial[];
  /** Who holds each material among the favourites; other partners' favourites are made-up ids. */
  readonly collectors: Map<number, Set<string>>;
  readonly shares: Map<number, number>;
  /** The next random sentence. */
  sentenceTurn: number;
}

/**
 * The function passed to `slice` builds the first content; later calls for the same state get the
 * changed slice back, which favourites and counts depend on.
 */
const materialSlice = (state: DemoState): MaterialSlice =>
  state.slice("material", () => {
    const materials = seedMaterials();
    const collectors = new Map<number, Set<string>>();
    const shares = new Map<number, number>();
    for (const m of materials) {
      // Each material starts with 0 to 3 made-up holders: 2003 gets three, 2004 none. 2002 has two
      // plus the market partner, so its count is 3.
      const others = Array.from({ length: m.id % 4 }, (_, k) => `other-${k}`);
      // The market partner starts with two favourites.
      if (m.id === 2002 || m.id === 2005) others.push("100001");
      collectors.set(m.id, new Set(others));
      shares.set(m.id, (m.id * 7) % 13);
    }
    return { materials, collectors, shares, sentenceTurn: 0 };
  });

/** A material as the list answers carry it, for the asking partner. */
function materialRecord(slice: MaterialSlice, m: DemoMaterial, userId: string): Record<string, unknown> {
  // The size of the set is the count for everyone, and membership of `userId` is the flag for the
  // asking partner, so the two cannot drift apart.
  const collectors = slice.collectors.get(m.id) ?? new Set<string>();
  const picture = `/demo-static/material/material_${m.id}.svg`;
  // A video keeps its picture fields and differs in `sourceFileUrl`, `sourceFileType` and
  // `videoId`, such as `video-2005`. Without a sentence the sentence id is null.
  return {
    collectCount: collectors.size,
    collected: collectors.has(userId),
    createTime: m.createTime,
    imgUrl: picture,
    imgUrls: [picture],
    marketMaterialId: m.id,
    marketMaterialSentenceId: m.sentence === "" ? null : 900 + (m.id % SENTENCES.length),
    materialTitle: m.title,
    materialType: m.type,
    sentence: m.sentence,
    shareCount: slice.shares.get(m.id) ?? 0,
    sourceFileUrl: m.type === 2 ? DEMO_VIDEO_PATH : picture,
    sourceImgUrl: picture,
    sourceImgUrls: [picture],
    sourceFileType: m.type === 2 ? "mp4" : "svg",
    videoId: m.type === 2 ? `video-${m.id}` : "",
  };
}

/**
 * Compares as text, so an empty id or one with a leading zero finds nothing.
 */
function findMaterial(slice: MaterialSlice, idText: string): DemoMaterial | undefined {
  return slice.materials.find((m) => String(m.id) === idText);
}

export const materialHandlers: HandlerTable = {
  /** "1" the marketing tags, "3" the business school's. */
  "market/material/tag/list": (req) => {
    const type = param(req, "promotionType");
    if (type === "1") return ok(MATERIAL_TAGS.map((t) => ({ ...t })));
    if (type === "3") return ok(SCHOOL_TAGS.map((t) => ({ ...t })));
    return fail(100400, "推广类型错误");
  },
  /** A tag's materials by page; an empty tag id lists them all. */
  "market/material/material/list": (req, state) => {
    const id = ownId(req);
    if (!id) return fail(100604, "无权查看该用户信息");
    const slice = materialSlice(state);
    const tag = param(req, "marketMaterialTagId");
    const rows = slice.materials.filter((m) => tag === "" || String(m.tagId) === tag);
    // Filtering comes before paging, so pages count within the tag: tag 12 has six materials and
    // fits on the first page of ten.
    const shown = page(rows, intParam(req, "pageNum", 1), intParam(req, "pageSize", 10));
    return ok(shown.map((m) => materialRecord(slice, m, id)));
  },
  "market/material/material/collection/list": (req, state) => {
    const id = ownId(req);
    if (!id) return fail(100604, "无权查看该用户信息");
    const slice = materialSlice(state);
    // Walks the materials rather than the sets, so favourites come in id order, not in the order
    // they were added.
    const rows = slice.materials.filter((m) => slice.collectors.get(m.id)?.has(id));
    const shown = page(rows, intParam(req, "pageNum", 1), intParam(req, "pageSize", 10));
    return ok(shown.map((m) => materialRecord(slice, m, id)));
  },
  "market/material/material/collection/add": (req, state) => {
    const id = ownId(req);
    if (!id) return fail(100604, "无权操作该用户");
    const slice = materialSlice(state);
    const material = findMaterial(slice, param(req, "marketMaterialId"));
    if (!material) return fail(100404, "素材不存在");
    const collectors = slice.collectors.get(material.id) ?? new Set<string>();
    // Adding to a set twice would change nothing and still look like success, so the repeat is
    // refused first.
    if (collectors.has(id)) return fail(100500, "该素材已收藏");
    collectors.add(id);
    slice.collectors.set(material.id, collectors);
    return ok(null);
  },
  "market/material/material/collection/delete": (req, state) => {
    const id = ownId(req);
    if (!id) return fail(100604, "无权操作该用户");
    const slice = materialSlice(state);
    const material = findMaterial(slice, param(req, "marketMaterialId"));
    if (!material) return fail(100404, "素材不存在");
    // `delete` returns false if the partner was not in the set, so one call both removes and tells
    // whether there was anything to remove.
    if (!slice.collectors.get(material.id)?.delete(id)) return fail(100500, "该素材未收藏");
    return ok(null);
  },
  /** One share of the material, counted whatever the sentence. */
  "market/material/material/share": (req, state) => {
    if (!ownId(req)) return fail(100604, "无权操作该用户");
    const slice = materialSlice(state);
    const material = findMaterial(slice, param(req, "marketMaterialId"));
    if (!material) return fail(100404, "素材不存在");
    slice.shares.set(material.id, (slice.shares.get(material.id) ?? 0) + 1);
    return ok(null);
  },
  "market/material/material/video/url": (req, state) => {
    const videoId = param(req, "videoId");
    const known = materialSlice(state).materials.some((m) => m.type === 2 && `video-${m.id}` === videoId);
    if (!known) return fail(100404, "视频不存在");
    // This one's address is still being transcoded: the answer has no "url".
    if (videoId === NO_URL_VIDEO_ID) return ok({ videoId });
    return ok({ url: DEMO_VIDEO_PATH, videoId });
  },
  /** The partner's card under a material: the name, the invitation code and the registration link. */
  "market/material/material/detail": (req, state) => {
    const id = ownId(req);
    if (!id) return fail(100604, "无权查看该用户信息");
    if (!findMaterial(materialSlice(state), param(req, "marketMaterialId")))
      return fail(100404, "素材不存在");
    const record = state.users.get(id)?.record ?? {};
    const code = String(record.referralCode ?? "");
    // Without a referral code the link stays empty, as it would have no code to carry.
    return ok({
      inviteCode: code,
      name: record.name ?? "",
      registerUrl: code === "" ? "" : linkTo(req, "register", { inviteCode: code }),
    });
  },
  /** The sentences in turn, so each "换一换" shows another one. */
  "market/manager/material/sentence/random": (req, state) => {
    if (!ownId(req)) return fail(100604, "无权查看该用户信息");
    const slice = materialSlice(state);
    // The turn wraps by remainder: after the fourth sentence, turn 4 gives the first again. It
    // belongs to the state, so all partners advance the same turn.
    const sentence = SENTENCES[slice.sentenceTurn % SENTENCES.length];
    slice.sentenceTurn += 1;
    return ok({ marketMaterialSentenceId: 900 + slice.sentenceTurn, sentence });
  },
};
