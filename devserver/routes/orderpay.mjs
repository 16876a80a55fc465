// @ts-check
// Addresses and the three-level area tree. The addresses live in state.addresses[userId] (seeded by the
// checkout routes, which read them for the settlement); the payment paths are the checkout routes' own.

const NOT_LOGGED_IN = { status: -999, msg: '请先登录' };

/** @typedef {{ areaId: number, areaName: string, children?: AreaNode[] }} AreaNode */

/** @param {AreaNode[]} tree @param {number} id @returns {AreaNode[] | null} the path from the province down */
function pathTo(tree, id) {
  for (const a of tree) {
    if (a.areaId === id) return [a];
    // Searches depth first and rebuilds the path on the way back up: 110105 is found as [110105],
    // then gets 110100 and 110000 put in front of it. A node without children ends its branch with
    // null.
    const below = a.children ? pathTo(a.children, id) : null;
    if (below) return [a, ...below];
  }
  return null;
}

/** @param {AreaNode[]} list */
const plain = (list) => list.map((a) => ({ areaId: a.areaId, areaName: a.areaName }));

/** @param {any} state @param {any} user @returns {any[]} */
function addressesOf(state, user) {
  const key = String(user.userId);
  // The list is created on first use and returned as the live array, so a push, splice or changed
  // row in a route reaches the state without being stored again.
  if (!Array.isArray(state.addresses[key])) state.addresses[key] = [];
  return state.addresses[key];
}

/** @param {import('../router.mjs').Router} r */
export default function register(r) {
  r.seed((state) => {
    // Keeps whatever another seed has already put here, and also works when this one runs first.
    state.addresses ??= {};
    const list = (state.addresses[1] ??= []);
    // A second address of the buyer, so a settlement can change its address.
    if (!list.some((/** @type {any} */ a) => a.addressId === 12)) {
      list.push({
        addressId: 12,
        userName: '小红',
        userPhone: '13700137000',
        areaName: '北京市北京城区朝阳区',
        userAddress: '建国路 88 号',
        isDefault: 0,
        areaId: 110105,
        areaId2: 110100,
        areaIdPath: '110000_110100_110105_',
      });
    }
    // New addresses are numbered from 100, clear of the seeded 12.
    state.nextAddressId = 100;
  });

  r.post('app/Areas/listQuery', (req, ctx) => {
    /** @type {AreaNode[]} */
    const tree = ctx.fixtures('orderpay/areas');
    // A missing or non-numeric parentId becomes NaN, which equals no areaId, so the path is null
    // and the reply is -1.
    const parent = pathTo(tree, Number(req.fields.parentId));
    const last = parent?.[parent.length - 1];
    // A county has no children and so gets the same answer as an unknown id.
    if (!last?.children) return { status: -1, msg: '地区不存在' };
    return { status: 1, msg: '', data: plain(last.children) };
  });

  r.post('app/useraddress/index', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    return { status: 1, msg: '', data: { list: addressesOf(ctx.state, req.user) } };
  });

  r.post('app/useraddress/getById', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const provinces = plain(ctx.fixtures('orderpay/areas'));
    // Id 0 stands for a new address: the form needs just the provinces to begin with.
    if (Number(req.fields.addressId) === 0) return { status: 1, msg: '', data: provinces };
    const a = addressesOf(ctx.state, req.user).find((x) => String(x.addressId) === req.fields.addressId);
    if (!a) return { status: -1, msg: '地址不存在' };
    const { addressId, userName, userPhone, userAddress, isDefault, areaIdPath } = a;
    return {
      status: 1,
      msg: '',
      data: { addressId, userName, userPhone, userAddress, isDefault, areaIdPath, area1: provinces },
    };
  });

  r.post('app/useraddress/edits', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const f = req.fields;
    const path = pathTo(ctx.fixtures('orderpay/areas'), Number(f.areaId));
    // Only a county has a path of three: 440300 gives two steps and is refused, 440305 gives
    // three.
    if (!path || path.length !== 3) return { status: -1, msg: '请选择完整的地区' };
    if (!f.userName || !f.userPhone || !f.userAddress) return { status: -1, msg: '请填写完整的地址信息' };
    const list = addressesOf(ctx.state, req.user);
    // Area ids and names are taken from the tree, not from the request, so they agree with each
    // other. 440305 gives areaId2 440300 and the path 440000_440300_440305_, with the closing
    // underscore the seeded address has too.
    const fields = {
      userName: f.userName,
      userPhone: f.userPhone,
      userAddress: f.userAddress,
      isDefault: Number(f.isDefault) === 1 ? 1 : 0,
      areaId: path[2].areaId,
      areaId2: path[1].areaId,
      areaIdPath: `${path.map((a) => a.areaId).join('_')}_`,
      areaName: path.map((a) => a.areaName).join(''),
    };
    let row;
    if (Number(f.addressId) === 0) {
      row = { addressId: ctx.state.nextAddressId++, ...fields };
      list.push(row);
    } else {
      row = list.find((x) => String(x.addressId) === f.addressId);
      if (!row) return { status: -1, msg: '地址不存在' };
      // Changes the row in place, so it keeps its addressId and its position in the list.
      Object.assign(row, fields);
    }
    // Runs after the row is saved, so a new default clears the old one; saving a row with
    // isDefault 0 leaves the others alone.
    if (row.isDefault) for (const x of list) if (x !== row) x.isDefault = 0;
    return { status: 1, msg: '保存成功' };
  });

  r.post('app/useraddress/setDefault', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const list = addressesOf(ctx.state, req.user);
    // Checked before the loop, which would otherwise clear every default when the id is unknown.
    if (!list.some((x) => String(x.addressId) === req.fields.id)) return { status: -1, msg: '地址不存在' };
    for (const x of list) x.isDefault = String(x.addressId) === req.fields.id ? 1 : 0;
    return { status: 1, msg: '设置成功' };
  });

  r.post('app/useraddress/del', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const list = addressesOf(ctx.state, req.user);
    const at = list.findIndex((x) => String(x.addressId) === req.fields.id);
    if (at < 0) return { status: -1, msg: '地址不存在' };
    list.splice(at, 1);
    return { status: 1, msg: '删除成功' };
  });
}
