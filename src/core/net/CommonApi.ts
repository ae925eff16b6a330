/*
 * Turns each call into one request through the helpers of `RestClient` and names the type that the
 * answer's `data` is read as. Reads go out as GETs, changes as POSTs. The class keeps no state of
 * its own, so a failure of the client's `request` reaches the caller unchanged.
 */
import { appVersionCode } from '../config/appVersion';
import {
  AppVersion,
  BoundAccount,
  CustomerPage,
  DynamicCodeResult,
  FeatureSwitches,
  FeedbackItem,
  listOf,
  RoomPage,
  UploadResult,
  User,
  VenuePage,
  voidType,
} from '../models';
import { RestClient, type UploadFile } from './RestClient';

/** Venues, rooms, app switches and version, feedback, uploads and the user's accounts. */
export class CommonApi extends RestClient {
  fetchVenueList(index: number) {
    return this.get('/ktv/list', { index, limit: 10 }, VenuePage);
  }

  fetchRoomList(ktvId: string, index: number) {
    return this.get('/ktv/room/list', { ktvId, index, limit: 10 }, RoomPage);
  }

  /**
   * An unsigned call can be answered from the response cache when the server fails, with an answer
   * up to one hour old.
   */
  checkModuleInvalid() {
    return this.get(
      '/ktv/system/app/module/invalid',
      { platform: 'android', versionCode: appVersionCode },
      FeatureSwitches,
    );
  }

  checkAppUpgrade() {
    return this.get(
      '/ktv/system/app/version/checkUpgrade',
      { platform: 'android', versionCode: appVersionCode },
      AppVersion,
    );
  }

  /**
   * Travels as a JSON body, unlike the form POSTs below, whose parameters go into the query.
   */
  addFeedback(feedback: FeedbackItem) {
    return this.postJson('/ktv/feedback/add', FeedbackItem.toJson(feedback), voidType);
  }

  /**
   * The part is named by the last path segment: "/a/b.jpg" is sent as "b.jpg".
   */
  uploadImage(picture: UploadFile) {
    return this.postFile('/ktv/upload', picture, UploadResult);
  }

  fetchMyAccounts() {
    return this.get('/ktv/account/mine/list', {}, listOf(BoundAccount));
  }

  changeLoginAccount(id: string) {
    return this.postForm('/ktv/account/mine/changelogin', { id }, User);
  }

  bindAccount(code: string) {
    return this.postForm('/ktv/account/bind', { code }, voidType);
  }

  cancelAccountWithCode(code: string) {
    return this.postForm('/ktv/account/cancel/client', { code }, voidType);
  }

  sendCancelAccountCode() {
    return this.postForm('/ktv/account/cancel', {}, voidType);
  }

  fetchMyClients(index: number) {
    return this.get('/ktv/clients/mine/list', { index, limit: 10 }, CustomerPage);
  }

  /**
   * Unlike `cancelAccountWithCode`, this answer carries data, read as `DynamicCodeResult`.
   */
  unbindAccountWithCode(code: string) {
    return this.postForm('/ktv/account/unbind/client', { code }, DynamicCodeResult);
  }

  sendUnbindCode() {
    return this.postForm('/ktv/account/unbind', {}, voidType);
  }
}
