import type { AxiosResponse } from 'axios';

import { checkAnswer, checkedResponse } from './checkAnswer';
import { apiClient, apiClientPublic } from './apiClient';
import { appConfig } from './appConfig';
import {
  CHECK_CODE_PATH,
  CONVERT_TOKEN_PATH,
  COUNTRIES_PATH,
  createTicketPlayedPath,
  CURRENT_USER_PATH,
  DELETE_ACCOUNT_PATH,
  deleteTicketPath,
  drawnNumbersPath,
  LAST_N_PATH,
  last100DrawsPath,
  LOG_EVENT_PATH,
  LOGS_PATH,
  regionCodeUrl,
  REGISTER_PATH,
  RESEND_EMAIL_PATH,
  RESET_PASSWORD_PATH,
  ticketsSavedPath,
  TOKEN_PATH,
} from './paths';
import { getJSON } from './plainGet';
import {
  CodeCheckAnswerSchema,
  CountryListSchema,
  DeleteAccountAnswerSchema,
  DrawListSchema,
  DrawNumbersSchema,
  GeoLocationSchema,
  LastNListSchema,
  ResendAnswerSchema,
  saveAnswerSchema,
  SavedTicketListSchema,
  TokenPairSchema,
  UserSchema,
  type Game,
  type GeoLocation,
  type PlayedNumber,
  type TicketPlayed,
  type User,
} from './records';

/** The sign-in providers whose tokens the server exchanges. */
export type SignInBackend = 'google-oauth2' | 'apple-id';

/**
 * The one catalogue of calls to the app's server. Answers that callers read are checked
 * against their record: one that does not fit fails like any other failed request.
 */
export class APIService {
  static logConnexion(
    ipAddress: string,
    countryCode: string,
    deviceBrand: string,
    deviceOsVersion: string,
    deviceName: string,
  ): Promise<AxiosResponse<unknown>> {
    return apiClient.post(LOGS_PATH, {
      ipAddress,
      countryCode,
      deviceBrand,
      deviceOsVersion,
      deviceName,
    });
  }

  static logEvent(ipAddress: string, event: string, platform: string) {
    return apiClient.post<unknown>(LOG_EVENT_PATH, { ipAddress, event, platform });
  }

  static getCountries() {
    return apiClient
      .get<unknown>(COUNTRIES_PATH)
      .then(checkedResponse(CountryListSchema, COUNTRIES_PATH));
  }

  static getAllLastN() {
    return apiClient.get<unknown>(LAST_N_PATH).then(checkedResponse(LastNListSchema, LAST_N_PATH));
  }

  static getLast100Draws(gameId: number) {
    const path = last100DrawsPath(gameId);
    return apiClient.get<unknown>(path).then(checkedResponse(DrawListSchema, path));
  }

  static getDrawnNumbers(gameId: number, drawId: number) {
    const path = drawnNumbersPath(gameId, drawId);
    return apiClient.get<unknown>(path).then(checkedResponse(DrawNumbersSchema, path));
  }

  /** Through the public client: no bearer, neither the app's nor an earlier user's, goes with a password. */
  static oauth(username: string, password: string) {
    return apiClientPublic
      .post<unknown>(TOKEN_PATH, {
        username,
        password,
        grant_type: 'password',
        client_secret: appConfig.OAUTH_CLIENT_SECRET,
        client_id: appConfig.OAUTH_CLIENT_ID,
      })
      .then(checkedResponse(TokenPairSchema, TOKEN_PATH));
  }

  /** Exchanges a sign-in provider's token for the app's own pair; carries no bearer. */
  static convertToken(token: string, backend: SignInBackend) {
    return apiClientPublic
      .post<unknown>(CONVERT_TOKEN_PATH, {
        token,
        backend,
        grant_type: 'convert_token',
        client_id: appConfig.OAUTH_CLIENT_ID,
        client_secret: appConfig.OAUTH_CLIENT_SECRET,
      })
      .then(checkedResponse(TokenPairSchema, CONVERT_TOKEN_PATH));
  }

  static getCurrentUser() {
    return apiClient
      .get<unknown>(CURRENT_USER_PATH)
      .then(checkedResponse(UserSchema, CURRENT_USER_PATH));
  }

  static registerUser(
    username: string,
    password: string,
    first_name: string,
    last_name: string,
    lang: string,
  ) {
    return apiClientPublic.post<unknown>(REGISTER_PATH, {
      username,
      password,
      first_name,
      last_name,
      lang,
    });
  }

  static userCheckCode(username: string, code: string) {
    return apiClientPublic
      .post<unknown>(CHECK_CODE_PATH, { username, code })
      .then(checkedResponse(CodeCheckAnswerSchema, CHECK_CODE_PATH));
  }

  static resetPwdRequest(username: string, lang: string) {
    return apiClientPublic.post<unknown>(RESET_PASSWORD_PATH, { username, lang });
  }

  static requestResendEmail(username: string, lang: string) {
    return apiClientPublic
      .post<unknown>(RESEND_EMAIL_PATH, { username, lang })
      .then(checkedResponse(ResendAnswerSchema, RESEND_EMAIL_PATH));
  }

  static deleteUser(username: string) {
    return apiClient
      .post<unknown>(DELETE_ACCOUNT_PATH, { username })
      .then(checkedResponse(DeleteAccountAnswerSchema, DELETE_ACCOUNT_PATH));
  }

  /**
   * Saves the lines under `idempotencyKey`: the server answers a save sent again with the
   * same key (after an answer that did not arrive) with its first answer and stores nothing
   * twice. A 2xx answer that does not confirm every line fails like a refusal.
   */
  static createTicketPlayed(
    game: Pick<Game, 'id'>,
    user: User,
    appUserId: string,
    date: string,
    tickets: PlayedNumber[][],
    idempotencyKey: string,
  ) {
    const body: TicketPlayed = {
      ...(user.id !== undefined ? { user: user.id } : {}),
      game: game.id,
      date,
      appUserId,
      tickets,
    };
    const path = createTicketPlayedPath(game.id);
    return apiClient
      .post<unknown>(path, body, { headers: { 'Idempotency-Key': idempotencyKey } })
      .then(checkedResponse(saveAnswerSchema(tickets.length), path));
  }

  static getTicketsSaved(userId: number | undefined, appUserId: string) {
    const path = ticketsSavedPath(userId, appUserId);
    return apiClient.get<unknown>(path).then(checkedResponse(SavedTicketListSchema, path));
  }

  /** The pending delete: callers drop the line once the server has answered. */
  static deleteTicketPlayed(id: number): Promise<AxiosResponse<unknown>> {
    return apiClient.delete<unknown>(deleteTicketPath(id));
  }

  /** The IP geolocation service, through the plain one-shot GET. */
  static async getRegionCode(ip: string): Promise<GeoLocation> {
    const url = regionCodeUrl(appConfig.IPSTACK_URL, ip, appConfig.IPSTACK_API_KEY);
    const body = await getJSON(url, { headers: { 'Content-Type': 'application/json' } });
    // The address carries the service's key: the log names the service, not the address.
    return checkAnswer(GeoLocationSchema, body, 'IP geolocation', 200);
  }
}
