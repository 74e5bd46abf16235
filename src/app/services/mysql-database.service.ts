import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { PreferencesService } from './preferences.service';
import { RestTransport } from './rest/rest-transport';
import { RetryLoop } from './rest/retry-loop';
import { UtilsService } from './utils.service';

/**
 * The client of the backend's catalogue, sessions, favourites, seen episodes, an episode's own
 * sources and the administration's user list. It keeps no cache: every call goes to the network.
 */
@Injectable({ providedIn: 'root' })
export class MysqlDatabaseService {
  private readonly transport = inject(RestTransport);
  private readonly utils = inject(UtilsService);
  private readonly preferences = inject(PreferencesService);
  private readonly retry = new RetryLoop(this);

  /** The REST root. */
  readonly domain = environment.root_url;
  /** The legacy mobile API's base, with its access key. */
  readonly oldHost = `${environment.root_url}/mobile/api/v1/${environment.legacyApiKey}/`;
  /** Where the backend's pictures live. */
  readonly animeMedia = `${environment.root_url}/media/`;
  /** The app's own credential, sent by sign-in and sign-up only. */
  readonly auth_access_token = environment.appAccessToken;
}
