import { AppUtil } from '@/utils/app_util';
import { DeviceUtil } from '@/utils/device_util';
import type { JsonObject } from './json';
import type { Model } from './models/model';
import { HttpToken } from './token';

/** Device and login facts sent with every request, read when the header is built. */
export class RequestHeader {
  readonly ua = DeviceUtil._ua;
  token: string | null = HttpToken.userToken;
  readonly ns = DeviceUtil._netType;
  readonly version = AppUtil.appVersion;
  readonly deviceId = DeviceUtil._deviceID;
  readonly systemVersion = DeviceUtil._systemVersion;
  readonly platform: string = DeviceUtil.platform;

  toJson(): JsonObject {
    return {
      ua: this.ua,
      token: this.token,
      ns: this.ns,
      version: this.version,
      deviceId: this.deviceId,
      systemVersion: this.systemVersion,
      platform: this.platform,
    };
  }
}

/** A body model and its writer, as the envelope needs them. */
export interface RequestBody<B = unknown> {
  readonly model: Model<B>;
  readonly value: B;
}

/** The request envelope: {"header": …, "body": …}. */
export class BaseRequest {
  readonly header = new RequestHeader();

  constructor(
    readonly body: RequestBody | null,
    token: string | null = null,
  ) {
    if (token !== null && token !== '') this.header.token = token;
  }

  toJson(): JsonObject {
    return {
      header: this.header.toJson(),
      body: this.body === null ? {} : this.body.model.toJson(this.body.value),
    };
  }
}
