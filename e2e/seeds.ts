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
