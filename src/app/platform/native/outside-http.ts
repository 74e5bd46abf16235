import { Injectable } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';
import { DEFAULT_TIMEOUT_MS, OutsideAnswer, OutsideHttp, OutsideRequest } from '../outside-http';

/** Capacitor's built-in native HTTP client, called directly (the web view's fetch stays unpatched). */
@Injectable()
export class NativeOutsideHttp extends OutsideHttp {
  async request(request: OutsideRequest): Promise<OutsideAnswer> {
    const answer = await CapacitorHttp.request({
      url: request.url,
      method: request.method ?? 'GET',
      headers: request.headers ?? {},
      data: request.json,
      connectTimeout: request.connectTimeout ?? DEFAULT_TIMEOUT_MS,
      readTimeout: request.readTimeout ?? DEFAULT_TIMEOUT_MS,
      responseType: 'text',
    });
    // An answer that declares JSON arrives already parsed.
    const text = typeof answer.data === 'string' ? answer.data : (JSON.stringify(answer.data) ?? '');
    return { status: answer.status, text };
  }
}
