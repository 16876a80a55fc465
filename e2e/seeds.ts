// Fixture records the browser roads seed into the server's state.

// An order left unpaid earlier, waiting on the order list.
export const unpaid = {
  900: {
    orderId: 900,
    orderNo: '30000900',
    orderunique: 'B900',
    userId: 1,
    shopId: 3,
    orderStatus: -2,
    payType: 1,
    isPay: 0,
    deliverMoney: 8,
    goodsMoney: 39.8,
    totalMoney: 47.8,
    realTotalMoney: 47.8,
    createTime: '2026-12-29 10:00:00',
    list: [
      {
        goodsId: 303,
        goodsName: '鲜果时光 赣南脐橙 5 斤装',
        goodsImg: 'upload/goods-2.svg',
        goodsPrice: '39.80',
        goodsNum: 1,
        goodsSpecNames: [],
      },
    ],
  },
};

// Three lines over two shops, none checked: two of shop 2 (399.90 and 2 × 19.90), one of shop 3.
export const threeLineCart = {
  carts: {
    1: [
      { cartId: 1, goodsId: 301, goodsSpecId: 0, cartNum: 1, isCheck: 0 },
      { cartId: 2, goodsId: 302, goodsSpecId: 0, cartNum: 2, isCheck: 0 },
      { cartId: 3, goodsId: 303, goodsSpecId: 0, cartNum: 1, isCheck: 0 },
    ],
  },
};
