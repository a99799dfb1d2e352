// The backend client: records, decoders, the REST client and failure texts.
export * from './records';
export {
  cleanDescription,
  decodeAttributeTerm,
  decodeBrand,
  decodeCategory,
  decodeCategoryRef,
  decodeCoupon,
  decodeProduct,
  decodeProductDetails,
  decodeReview,
  decodeVariation,
} from './decodeCatalog';
export * from './shopConfig';
export { readDouble, readDoubleOrNull, readInt } from './readers';
export { decodeList, isJsonObject, type JsonObject } from './fields';
export { parseJson, writtenAsFloat } from './json';
export {
  AbortException,
  ApiException,
  DecodeException,
  SocketException,
  TimeoutException,
  failureKind,
  isAbort,
  type FailureKind,
} from './errors';
export * from './failureText';
export {
  READ_TIMEOUT_MS,
  Transport,
  type FetchAnswer,
  type FetchInit,
  type FetchLike,
  type JsonBody,
  type ReadOptions,
  type RequestOptions,
} from './transport';
export { type ProductQuery, priceText } from './productQuery';
export { type QueryMap } from './urlEncoding';
export { shopApi } from './apiInstance';
export { ShopApi, type AttributeTerms, type Lead, type ProductPage } from './shopApi';
