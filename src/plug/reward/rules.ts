// Full reduction: which promotion a shop group shows, and how its covered lines stand against it. The
// step a row names and the amount it takes off always come from one step: the highest step reached.

/** Whole cents of an amount, or null; the sums stay exact for amounts of two decimals. */
function toCents(v: unknown): number | null {
  if (typeof v !== 'number' && (typeof v !== 'string' || v.trim() === '')) return null;
  const n = Number(v);
  return Number.isFinite(n) ? Math.round(n * 100) : null;
}

function centsText(c: number): string {
  return (c / 100).toFixed(2);
}

export interface RewardStep {
  orderMoney: number | string;
  favourableJson?: { chk0?: unknown; chk0val?: number | string };
}

export interface RewardData {
  rewardTitle?: string;
  json?: RewardStep[];
}

interface Line {
  cartId?: number | string;
  isCheck?: unknown;
  shopPrice?: unknown;
  cartNum?: unknown;
  promotion?: unknown;
  rewardCartIds?: unknown;
  rewardText?: unknown;
}

interface Group {
  promotion?: unknown;
  list?: Line[];
}

export interface ChosenRule {
  data: RewardData;
  /** Cart ids the promotion covers, as text. */
  ids: string[];
}

function rewardData(promotion: unknown): RewardData | null {
  if (!promotion || typeof promotion !== 'object' || Array.isArray(promotion)) return null;
  const p = promotion as { type?: unknown; data?: unknown };
  if (p.type !== 'reward') return null;
  return p.data && typeof p.data === 'object' ? (p.data as RewardData) : {};
}

function idsOf(v: unknown): string[] {
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : [];
  return list.map((x) => String(x).trim()).filter(Boolean);
}

/** The group's own promotion (ids on its first line), else the last line that carries one. */
export function chooseRule(group: Group | null | undefined): ChosenRule | null {
  if (!group) return null;
  const lines = Array.isArray(group.list) ? group.list : [];
  const own = rewardData(group.promotion);
  if (own) return { data: own, ids: idsOf(lines[0]?.rewardCartIds) };
  let chosen: ChosenRule | null = null;
  for (const line of lines) {
    const d = rewardData(line?.promotion);
    if (d) chosen = { data: d, ids: idsOf(line.rewardCartIds) };
  }
  return chosen;
}

function isChecked(line: Line): boolean {
  return line.isCheck === true || Number(line.isCheck) === 1;
}

/** Cents of price × quantity over the covered lines that pass `take`, each id counted in its order. */
function coveredCents(ids: string[], lines: Line[], take: (l: Line) => boolean): number {
  let sum = 0;
  for (const id of ids) {
    for (const l of lines) {
      if (String(l.cartId) !== id || !take(l)) continue;
      const price = toCents(l.shopPrice) ?? 0;
      const num = Number(l.cartNum);
      sum += price * (Number.isFinite(num) ? num : 0);
    }
  }
  return sum;
}

function stepsOf(data: RewardData): RewardStep[] {
  return Array.isArray(data.json) ? data.json.filter((s) => s && typeof s === 'object') : [];
}

function threshold(step: RewardStep): number {
  return toCents(step.orderMoney) ?? Number.POSITIVE_INFINITY;
}

/** The reached step with the highest threshold (the first of equals), or null. */
function highestReached(steps: RewardStep[], sum: number): RewardStep | null {
  let best: RewardStep | null = null;
  for (const s of steps) if (threshold(s) <= sum && (!best || threshold(s) > threshold(best))) best = s;
  return best;
}

export interface CartVerdict {
  /** "已减…元", "已满足促销条件", "还差…元", or "" without steps; a reached step adds the favour text. */
  text: string;
  /** Yuan taken off; 0 when none. */
  reduction: number;
}

function grantsMoney(step: RewardStep): boolean {
  const chk = step.favourableJson?.chk0;
  return chk !== undefined && chk !== null && chk !== false && chk !== 0 && chk !== '0' && chk !== '';
}

/** Yuan a step takes off, or null when it grants no money. */
function moneyOff(step: RewardStep): number | null {
  if (!grantsMoney(step)) return null;
  const off = Number(step.favourableJson?.chk0val);
  return Number.isFinite(off) ? off : null;
}

/** The favour text of the covered lines (the last one given), "" when none carries one. */
function favourText(rule: ChosenRule, lines: Line[]): string {
  let favour = '';
  for (const id of rule.ids) {
    for (const l of lines) {
      if (
        String(l.cartId) === id &&
        l.rewardText !== undefined &&
        l.rewardText !== null &&
        l.rewardText !== ''
      )
        favour = String(l.rewardText);
    }
  }
  return favour;
}

/** What a reached step gives, worded once for the cart and the settlement alike. */
function givenText(step: RewardStep, favour: string): string {
  const off = moneyOff(step);
  return (off === null ? '已满足促销条件' : `已减${off}元`) + favour;
}

/** How the selected covered lines of the cart stand against the promotion. */
export function cartVerdict(rule: ChosenRule, lines: Line[]): CartVerdict {
  const steps = stepsOf(rule.data);
  if (steps.length === 0) return { text: '', reduction: 0 };
  const sum = coveredCents(rule.ids, lines, isChecked);
  const step = highestReached(steps, sum);
  if (!step) {
    const nearest = Math.min(...steps.map(threshold));
    return { text: `还差${centsText(nearest - sum)}元`, reduction: 0 };
  }
  const off = moneyOff(step);
  return {
    text: givenText(step, favourText(rule, lines)),
    reduction: off === null ? 0 : Math.round(off * 100) / 100,
  };
}

/**
 * The settlement's row: the highest step the covered lines reach and what it gives, in the cart's words
 * ("消费满￥200，已减20元，赠数据线一条"); null hides it.
 */
export function settlementRewardText(rule: ChosenRule, lines: Line[]): string | null {
  const steps = stepsOf(rule.data);
  const sum = coveredCents(rule.ids, lines, () => true);
  const step = highestReached(steps, sum);
  if (!step) return null;
  return `消费满￥${String(step.orderMoney)}，${givenText(step, favourText(rule, lines))}`;
}
