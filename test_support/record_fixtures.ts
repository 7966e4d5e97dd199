// Test data only (imported by the record tests, never by the app).
// Realistic answers, every key present and in the order the server writes
// them. Integer fields hold whole numbers and real fields numbers with a
// fraction, so that a swapped kind shows.

const env = { code: '0', message: '操作成功', systemDate: '2024-06-01 12:00:00' };

export const userReply = {
  ...env,
  data: {
    userId: 1024,
    userName: '王师傅',
    userMobile: '13812345678',
    roleName: '司机',
    roleType: '2',
    sessionId: 'c0ffee00-0000-4000-8000-000000000001',
    carNo: '冀B12345',
    multitask: true,
    parkCode: 'P01',
    whitelistStatus: 'WSH',
  },
};

export const verifySmsCodeReply = { ...env, data: { verifySmsCode: '000000' } };

export const appInfoReply = {
  ...env,
  data: {
    id: 3,
    versionCode: 42,
    versionName: '2.1.0',
    versionDesc: '修复已知问题',
    versionSize: 31457280,
    apkPath: 'https://example.invalid/app-release.apk',
    iosUrl: '',
    isForce: '0',
    isFormal: '1',
    versionType: 'android',
    versionStatus: '1',
    fileSaveName: 'a1b2c3.apk',
    fileOrigName: 'app-release.apk',
    createTime: 1717200000000,
    appType: 'driver',
  },
};

export const commonResultReply = { code: '0', message: '提交成功', data: { status: 'WSH' } };

export const parkReply = { code: 200, message: 'success' };

export const agreementReply = {
  code: 200,
  message: 'success',
  data: [
    {
      id: '1',
      creator: 'admin',
      createTime: '2024-01-01 00:00:00',
      updateTime: '2024-01-02 00:00:00',
      modifier: 'admin',
      modifyTime: '2024-01-02 00:00:00',
      fileSuffixName: 'html',
      protocolCode: 'XY001',
      protocolName: '司机服务协议',
      protocolContent: '<p>协议正文</p>',
    },
  ],
};

export const messageReply = {
  ...env,
  data: [
    {
      messageId: 88,
      objectNo: '301,101',
      receiverPhoneNo: '13812345678',
      bigType: 'YW',
      messageType: 'ZBTX',
      messageContent: '您的报价已中标',
      status: '0',
      creator: 'system',
      createTimeStr: '2024-06-01 09:00',
    },
  ],
  totalCount: 1,
};

export const companyReply = {
  ...env,
  data: {
    carrierId: 7,
    carrierPassword: 'not-a-real-digest',
    carrierMobile: '13700000000',
    carrierName: '某运输有限公司',
    creditCode: '91130200MA00000000',
    contactPerson: '李四',
    legalPerson: '赵五',
    legallPersonId: '130203198001011234',
    companyId: 2,
    creator: 'admin',
    createTime: '2023-01-01 00:00:00',
    updater: 'admin',
    updateTime: '2024-01-01 00:00:00',
    status: '1',
    creatorId: 1,
    businessLicenseId: '64f0a1b2c3d4e5f601234567',
    frontCartId: '64f0a1b2c3d4e5f601234568',
    contraryCartId: '64f0a1b2c3d4e5f601234569',
  },
};

export const jpushExtras = { msgType: 'XZRW', orderStatus: '', orderNo: '', stationOwn: 'ST01', messageId: '88' };

// Tender 101's client and route, as both its list row and its detail carry them.
const tenderClientAndRoute = {
  clientName: '某钢铁集团有限公司',
  clientLinkName: '张三',
  clientLinkPhone: '13800000000',
  startProvince: '河北省',
  startCity: '唐山市',
  startArea: '路北区',
  startAddress: '钢城大道1号',
  endProvince: '山东省',
  endCity: '济南市',
  endArea: '历下区',
  endAddress: '物流园区88号',
  productType: '热轧卷板',
};

export const tenderRow = {
  needBidId: 101,
  carNeedId: 201,
  bidNo: 'ZB20240601001',
  bidType: '1',
  quoteWay: '1',
  bidStartDate: 1717200000000,
  bidEndDate: 1717286400000,
  payWay: 'YJ',
  remark: '按时装货',
  source: 'PT',
  needNo: 'XQ001',
  ...tenderClientAndRoute,
  bidStartDateStr: '2024-06-01 08:00:00',
  bidEndDateStr: '2024-06-02 08:00:00',
  weight: 33.5,
  bidTypeName: '直接报价',
  status: 'DQR',
  bidStatus: 'YFB',
  quoteId: 301,
  goodsType: 'GC',
  createTimeStr: '2024-06-01 09:30:00',
  updaterTimeStr: '2024-06-01 10:00:00',
  quoteFee: 85.5,
};

export const tenderReply = { ...env, data: [tenderRow], totalCount: 1 };

const bidMessage = {
  needBidId: 101,
  carNeedId: 201,
  bidNo: 'ZB20240601001',
  bidType: '0',
  quoteWay: '1',
  bidStartDate: 1717200000000,
  bidEndDate: 1717286400000,
  payWay: 'YJ',
  remark: '按时装货',
  status: 'YFB',
  source: 'PT',
  needNo: 'XQ001',
  ...tenderClientAndRoute,
  bidTypeName: '装车价报价',
  goodsType: 'GC',
  goodsName: '钢材',
  weight: 33.5,
  quoteStatus: 'DQR',
  bidStartDateStr: '2024-06-01 08:00:00',
  bidEndDateStr: '2024-06-02 08:00:00',
  bidStatus: 'YFB',
  payWayName: '月结',
  quoteId: 301,
};

export const tenderDetailReply = { ...env, data: bidMessage };

export const quoteRecordDetailReply = {
  ...env,
  data: {
    quoteRecords: {
      quoteId: 301,
      needBidId: 101,
      carrierId: 7,
      carrierName: '某运输有限公司',
      quoteFee: 86.5,
      status: 'DQR',
      bidStatus: 'YFB',
      creator: '李四',
      createTime: 1717210000000,
      creatorId: 12,
      createTimeStr: '2024-06-01 10:46:40',
      updaterTimeStr: '2024-06-01 11:00:00',
    },
    bidMessage,
    quoteModifyRecords: [
      {
        quoteFeeModifyId: 1,
        quoteId: 301,
        thisFee: 88.5,
        lastFee: null,
        creatorId: 12,
        creator: '李四',
        createTimeStr: '2024-06-01 10:46:40',
      },
      {
        quoteFeeModifyId: 2,
        quoteId: 301,
        thisFee: 86.5,
        lastFee: 88.5,
        creatorId: 12,
        creator: '李四',
        createTimeStr: '2024-06-01 11:00:00',
      },
    ],
  },
};

export const vehicleManagementReply = {
  ...env,
  totalCount: 1,
  data: [
    {
      carId: 11,
      carNo: '冀B12345',
      createTime: 1717200000000,
      creator: '李四',
      updater: '李四',
      updateTime: 1717200000000,
      mobile: '13900000000',
      id: 'L11',
      carrierId: 7,
      createDate: '2024-06-01',
      updateDate: '2024-06-01',
      deviceNo: 'GPS-001',
      mainDirection: '唐山-济南',
      remarks: '半挂',
    },
  ],
};

const vehicle = {
  carId: 11,
  carNo: '冀B12345',
  status: '1',
  mobile: '13900000000',
  createTime: 1717200000000,
  creator: '李四',
  updater: '李四',
  updateTime: 1717200000000,
  deviceNo: 'GPS-001',
  mainDirection: '唐山-济南',
  remarks: '半挂',
};

export const vehicleUnReleasedReply = { ...env, data: [{ ...vehicle, isSelected: false }] };

export const vehicleSourceReleasedReply = {
  ...env,
  totalCount: 1,
  data: [{ availableTime: '2024-06-03', publishTime: '2024-06-01 09:00:00' }],
};

export const vehicleReleasedDetailReply = { ...env, data: [vehicle] };

export const waybillRow = {
  id: 5001,
  orderNo: 'YD202406010001',
  orderStatus: '2',
  orderType: '0',
  customerId: 'C01',
  customerName: '某建材贸易有限公司',
  carNo: '冀B12345',
  exchangeLicensePlate: '',
  ranking: 3,
  exchangeStationName: '一号门排队站',
  driveMobile: '13900000000',
  pickUpTime: '2024-06-01 08:00:00',
  effectiveStartTime: '2024-06-01 08:00:00',
  effectiveEndTime: '2024-06-01 20:00:00',
  weightAll: 31.25,
  wayFeeAll: 2650.5,
  originatingAddress: '钢城大道1号',
  destinationAddress: '物流园区88号',
  productDesc: '螺纹钢,线材',
  serialNum: 'P018',
  callDesc: '请到2号门入厂',
  pickUpTimeStr: '06-01 08:00',
  effectiveStartTimeStr: '06-01 08:00',
  effectiveEndTimeStr: '06-01 20:00',
  carrierName: '某运输有限公司',
  supplierName: '某钢铁集团有限公司',
  sendProvince: '河北省',
  sendCity: '唐山市',
  sendArea: '路北区',
  sendAddress: '钢城大道1号',
  receiptProvince: '山东省',
  receiptCity: '济南市',
  receiptArea: '历下区',
  receiptAddress: '物流园区88号',
  scrapType: '0',
  laveFactoryTime: '02:30:00',
};

export const waybillReply = { ...env, data: [waybillRow] };

export const waybillDetailReply = {
  ...env,
  data: [
    {
      productNo: 'TH20240601001',
      callDesc: '请到2号门入厂',
      laveFactoryTime: '02:30:00',
      factoryName: '一炼钢厂',
      factoryCode: 'F01',
      warehouseName: '三号成品库',
      warehouseCode: 'W03',
      operationStatus: '0',
      calculationMethod: '1',
      productList: [
        {
          id: 9001,
          orderNo: 'YD202406010001',
          productNo: 'TH20240601001',
          warehouseName: '三号成品库',
          warehouseId: 'W03',
          factoryAreaId: 'A1',
          factoryAreaName: '东区',
          productType: '螺纹钢',
          varietyName: '螺纹钢',
          materialName: 'HRB400E',
          varietyId: 'V01',
          brand: 'HRB400E',
          specification: 'Φ20',
          length: '12',
          packagesNum: '4',
          totalAmount: '10.125',
        },
      ],
    },
  ],
};

export const cancelQueueReply = { ...env, data: { whetherCancel: '1', canCancelCount: 2 } };

export const scanInfoReply = {
  code: 200,
  message: 'success',
  systemDate: '2024-06-01 12:00:00',
  data: {
    type: 'DISASSOCIATE',
    data: {
      id: 15,
      fileSuffixName: 'png',
      gateCode: 'G01',
      gateName: '一号门',
      parkCode: 'P01',
      brand: 'HK',
      brandName: '海康',
      model: 'DS-1',
      remark: '',
      qrCodeUrl: 'https://example.invalid/qr/G01',
      qrCodeStatus: '1',
      status: '1',
      isDeleted: '0',
      exchangeLicensePlate: '冀B54321',
      msg: '车辆未关联',
      licensePlate: '冀B12345',
    },
  },
};

export const electronPoundReply = {
  ...env,
  data: [
    {
      electronBillId: 77,
      electronBillNo: 'BD20240601001',
      waybillNo: 'YD202406010001',
      compName: '某钢铁集团有限公司',
      clientCompName: '某建材贸易有限公司',
      receiveCompName: '某建材贸易有限公司',
      outWarehouseName: '三号成品库',
      inWarehouseName: '',
      sendCompName: '某钢铁集团有限公司',
      warehouseCode: 'W03',
      warehouseName: '三号成品库',
      goodsCode: 'G01',
      productType: '螺纹钢',
      varietyId: 'V01',
      varietyName: '螺纹钢',
      brand: 'HRB400E',
      specification: 'Φ20',
      length: '12',
      grossWeight: '49.36',
      grossWeightTime: 1717220000000,
      tare: '15.12',
      netWeight: '34.24',
      tareTime: 1717210000000,
      materialName: 'HRB400E',
      weighingTime: '2024-06-01 13:33:20',
      carNo: '冀B12345',
      remark: '',
    },
  ],
};

export const guideMapReply = {
  ...env,
  data: [
    {
      id: 4,
      carParkName: '东区停车场',
      factoryAreaPurpose: '成品',
      warehousePurpose: '螺纹钢',
      accessGuide: '由一号门进入',
      accessGuidePic: '64f0a1b2c3d4e5f60123456a',
      status: '1',
      createTime: '2024-01-01 00:00:00',
      creatorId: 1,
      updateTime: '2024-01-02 00:00:00',
      guideType: 2,
      routeId: 9,
    },
  ],
  totalCount: 1,
};

const point = (latitude: string, longitude: string) => ({
  callbackTime: '',
  locationTime: '',
  locationType: 1,
  latitude,
  longitude,
  accuracy: 5.5,
  altitude: 20.5,
  bearing: 0,
  speed: 0,
  country: '中国',
  province: '河北省',
  city: '唐山市',
  district: '路北区',
  street: '钢城大道',
  streetNumber: '1号',
  cityCode: '0315',
  adCode: '130203',
  address: '河北省唐山市路北区钢城大道1号',
  description: '',
});

export const routeReply = {
  ...env,
  data: { id: 9, routeName: '一号门至三号库', points: [point('39.63', '118.18'), point('39.64', '118.19')] },
  totalCount: 1,
};

export const uploadSingleFileReply = {
  ...env,
  data: {
    photoUrl: 'https://example.invalid/p/1.jpg',
    fileName: '1.jpg',
    orderNo: 'YD202406010001',
    photoUuid: '64f0a1b2c3d4e5f60123456b',
  },
};

const attachment = {
  attachmentName: 'label.jpg',
  attachmentType: 'image/jpeg',
  attachmentUuid: '64f0a1b2c3d4e5f60123456c',
  createTime: 1717200000000,
  id: 31,
  relatedId: '12',
  source: 'driver',
  status: '1',
  type: 'envProtectLogo',
};

export const whiteListDetailReply = {
  ...env,
  data: {
    whitelistId: 12,
    plateNumber: '冀B12345',
    plateColor: '2',
    ownerMobile: '13900000000',
    companyName: '某运输有限公司',
    engineNum: 'E123456',
    vehicleIdNum: 'LZZ1CLVB0AA000000',
    emissionStage: '国六',
    goodsType: '5',
    originData: 'driver',
    goodsTypeName: '钢材',
    registerDate: '2020-05-01 00:00:00',
    remark: '',
    status: 'SHBTG',
    envProtectLogoAttList: [attachment, { ...attachment, id: 32 }],
    envProtectAccompanyAttList: [{ ...attachment, id: 33 }],
    vehicleLicenseAttList: [{ ...attachment, id: 34 }],
    carAttList: [{ ...attachment, id: 35 }],
    envProtectLogoAttUuids: ['64f0a1b2c3d4e5f60123456c', '64f0a1b2c3d4e5f60123456d'],
    envProtectAccompanyAttUuids: ['64f0a1b2c3d4e5f60123456e'],
    vehicleLicenseAttUuids: ['64f0a1b2c3d4e5f60123456f'],
    carAttUuids: ['64f0a1b2c3d4e5f601234570'],
    attachmentName: '',
    attachmentUuid: '',
  },
  totalCount: 1,
};

export const goodsTypeReply = {
  ...env,
  data: [
    {
      goodsTypeId: 5,
      typeName: '钢材',
      status: 'ON',
      creatorId: 1,
      creator: 'admin',
      createTime: '2024-01-01 00:00:00',
      updaterId: 1,
      updater: 'admin',
      updateTime: '2024-01-02 00:00:00',
    },
  ],
  totalCount: 1,
};
