/**
 * The data dictionaries the client asks for by their fixed ids (the parent
 * id of their items: `GetDataDictionaries` {parentId}). The items are the
 * firm's data on its server; the client fixes only these ids. Each entry
 * notes the labels the screens show and the record fields that keep its item
 * ids ("several": a multiple choice kept as "1,4,7").
 */
export const DICT = {
  /** 新房级别 · new-house project JiBie */
  newHouseLevel: 13,
  /** 新房状态, 户型状态 · new-house project State; new-house floor plan StateID */
  newHouseState: 17,
  /** 报备规则 · new-house project BaoBeiGuiZe */
  referralRule: 21,
  /** 报备保护 · new-house project BaoHuDay */
  referralProtection: 24,
  /** 装修 · listing ZHID; new-house floor plan ZhuangXiuID; customer ZhuangXiu, ZhuangXiuZu (several); listing-list filter */
  decoration: 30,
  /** 朝向 · listing ChaoXiangId; floor plans ChaoXiangID, ChaoXiang; customer ChaoXiang, ChaoXiangZu (several); list and map filters */
  orientation: 35,
  /** 楼型, 楼型结构 · listing FloorType (residential); new-house floor plan LouXingID; list and map filters */
  buildingForm: 45,
  /** 来源渠道, 来源 · listing SourceID; listing-list filter */
  listingSource: 51,
  /** 产权状态 · listing ChanQuanID */
  titleState: 58,
  /** 押金, 房屋押金 · listing YaJin; customer YaJin; rent contract YaJinID */
  deposit: 67,
  /** 别墅类型 · listing BieShuType */
  villaType: 85,
  /** 商铺类型, 商铺位置 · listing ShangPuType */
  shopType: 90,
  /** 适合行业 · listing ShiHeJingYing (several) */
  suitableTrades: 99,
  /** 商铺配套 · listing ShangPuPeiTao (several) */
  shopFacilities: 108,
  /** 商铺现状 · listing ShangPuXianZhuang */
  shopState: 117,
  /** 新旧程度 · listing XinJiuType */
  wear: 122,
  /** 仓库类型 · listing CangKuType */
  warehouseType: 127,
  /** 建筑类型 · estate JianZhuType; estate-list filter */
  constructionType: 139,
  /** 新房用途, 购房用途 · new-house project YongTu; customer-list filter GouYongTu */
  newHouseUse: 151,
  /** 配套信息 · listing Supporting (several) */
  facilities: 153,
  /** 跟进方式, 跟进类型 · listing follow-up Upway; customer follow-up Type */
  followUpMethod: 169,
  /** 新房标签, 标签 · new-house project Tag (several) */
  newHouseTags: 1177,
  /** 特色标签 · new-house floor plan TagID (several) */
  featureTags: 1195,
  /** 来源渠道, 来源 · customer LaiYuanID; customer-list filter */
  customerSource: 1211,
  /** 购房目的 · customer GouFangMuDi (several); customer-list filter */
  purchasePurpose: 1215,
  /** 付款方式 · customer FuKuanType (several); new-house contract FuKuanID; customer-list filter */
  customerPayment: 1221,
  /** 流转方式 · listing LiuZhuanType */
  transferMode: 1236,
  /** 进度 · referral-list filter State */
  referralProgress: 1243,
  /** 申请类型 · leave request TypeID */
  leaveType: 1252,
  /** 房本类型 · sale and rent contracts FangBenType */
  deedType: 1261,
  /** 委托类型 · listing IsDJWt */
  entrustType: 1264,
  /** 名下房产 · customer MingXiaFangChan */
  customerProperties: 1358,
  /** 贷款记录 · customer DaiKuanLog */
  loanRecord: 1363,
  /** 外出类型 · outing gotypeID; outing-list filter */
  outingType: 2368,
  /** 客户年龄 · customer AgeType */
  customerAge: 2378,
  /** 业务角色 · the role list of the performance-split forms (loaded, not shown) */
  businessRole: 2435,
  /** 民族 · staff volkID */
  ethnicity: 2585,
  /** 学历 · staff EducationID */
  education: 2590,
  /** 招聘渠道 · staff channel */
  recruitChannel: 2598,
  /** 图片类型 · panorama image TitleID */
  panoramaImageType: 2622,
  /** 房屋现状, 厂房现状, 仓库现状, 土地现状, 车位现状 · listing XianZhuangID */
  currentState: 3623,
  /** 购满年限 · listing GouMaiYear; sale-list filter */
  yearsOwned: 3654,
  /** 付款要求, 付款方式 · listing FuKuanType; sale contract FuKuanID */
  paymentTerms: 3658,
  /** 税费承担 · listing ShuiFeiChengDan */
  taxBearer: 3666,
  /** 看房时间 · listing KanFangType */
  viewingTime: 3670,
  /** 产权用途, 用途, 房本用途 · listing YongTu; sale and rent contracts FangBenYongTu; list filters */
  titleUse: 3679,
  /** 权属来源 · listing QuanShuLaiYuan */
  ownershipSource: 3692,
  /** 租客要求 · listing ZuKeYaoQiu */
  tenantRequirements: 3705,
  /** 最短租期, 最低租期 · listing ChuZuQiXian */
  minimumLease: 3710,
  /** 装修改造 · listing ZhungXiuGaiZao */
  renovation: 3718,
  /** 免租情况, 免租时间 · listing MianZuDate */
  rentFree: 3733,
  /** 车辆 · customer CheLiang */
  vehicle: 3754,
  /** 收款类型 · receipt ShouKuanType */
  receiptType: 3770,
  /** 退款原因 · refund ShouKuanType */
  refundReason: 3774,
  /** 借取类型 · key log KeyType */
  keyLoanType: 3780,
  /** 归还状态 · key log GuiHuanState */
  keyReturnState: 3781,
  /** 支付佣金, 购房付佣, 租房付佣 · listing FuYongType; customer GouFangFuYong, ZuFangFuYong */
  commissionPayment: 3801,
  /** 物业评级 · listing WuYePingJi */
  propertyRating: 3814,
  /** 厂房类型 · listing ChangFangType */
  factoryType: 3819,
  /** 厂房结构 · listing FloorType (factory) */
  factoryStructure: 3826,
  /** 宿舍人数 · listing SuSheRenShu */
  dormitoryCapacity: 3832,
  /** 食堂人数 · listing ShiTangRenShu */
  canteenCapacity: 3833,
  /** 办公类型 · listing XieZiLouType */
  officeType: 3852,
  /** 打通情况 · listing DaTongType */
  joinedUnits: 3859,
  /** 地段位置 · listing DiDuanType */
  location: 3875,
  /** 规划用途 · listing YongTu (land) */
  plannedUse: 3880,
  /** 经营类型 · shop JingYingType */
  shopBusinessType: 3885,
  /** 社保情况 · customer SheBaoType */
  socialInsurance: 3908,
  /** 婚姻状况 · customer HunYin */
  customerMarriage: 3909,
  /** 户口情况 · customer HuKou */
  residence: 3910,
  /** 工作职业 · customer GongZuoType */
  occupation: 3913,
  /** 现住类型 · customer XianJuType */
  currentHousing: 3914,
  /** 租房配套 · customer PeiTao */
  rentalFacilities: 3916,
  /** 楼龄 · customer LouLin */
  buildingAge: 3970,
  /** 购房用途 · customer GouYongTu */
  purchaseUse: 3976,
  /** 租房目的 · customer ZuFangMuDi (several) */
  rentalPurpose: 3989,
  /** 号码状态 · customer number HaoMaState */
  numberState: 3997,
  /** 家庭成员 · customer JiaTingChengYuan */
  household: 4003,
  /** 购房次数 · customer GouFangCount */
  purchaseCount: 4011,
  /** 交易业务 · sale and rent contracts YeWuType */
  dealBusiness: 4020,
  /** 证件类型 · contracts CustomerZhengJianType, YeZhuZhengJianType */
  idType: 4031,
  /** 收款名称 · intent contract ShouKuan; receipt Receiving */
  payeeName: 4052,
  /** 收款银行 · intent contract ShouKuanBank; receipt ReceivingBank */
  payeeBank: 4053,
  /** 收款账号 · intent contract ShouKuanMumber; receipt ReceivingNumber */
  payeeAccount: 4054,
  /** 图片类型 · listing image DataType */
  listingImageType: 4064,
  /** 名下房产 · listing WeiYiFangChan */
  ownerProperties: 4075,
  /** 车位类型 · listing CheWeiType */
  parkingType: 4083,
  /** 婚姻状态, 婚姻 · staff Ismarry */
  staffMarriage: 5105,
  /** 业主关系 · owner contact GuanXi */
  ownerRelation: 6090,
} as const;

export type DictionaryName = keyof typeof DICT;
export type DictionaryId = (typeof DICT)[DictionaryName];

/** Items of the firm's seed data that some forms preselect. */
export const DICT_ITEMS = {
  /** 本人, of 业主关系 */
  ownerSelf: 6091,
  /** 电话, of 跟进方式 */
  followUpByPhone: 3742,
  /** 主要, of 号码状态 */
  mainNumber: 3998,
} as const;
