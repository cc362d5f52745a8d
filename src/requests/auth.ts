/*
 * Sends the account requests, which differ in the token that goes along: login asks for none,
 * refreshToken for the stored refresh token, logout for the one it is handed, and the others get
 * the stored access token. Marking them private keeps their answers out of the debug log.
 */
import { Api } from '../helpers/api';
import { backendOrigin } from '../config/settings';
import { encodePathSegment } from '../helpers/query';
import { Response } from '../helpers/response';

export type Body = Record<string, string>;

export const AuthApi = {
  login(body: Body): Promise<Response> {
    return Api.post(`${backendOrigin()}/api/v1/auth/login`, {
      body,
      credential: 'none',
      private: true,
    });
  },

  /** Ends the session whose refresh token is given, on the backend. */
  logout(refresh: string): Promise<Response> {
    return Api.post(`${backendOrigin()}/api/v1/auth/logout`, { bearer: refresh, private: true });
  },

  refreshToken(): Promise<Response> {
    return Api.post(`${backendOrigin()}/api/v1/auth/refresh`, {
      credential: 'refresh',
      private: true,
    });
  },

  getUserAuth(): Promise<Response> {
    return Api.get(`${backendOrigin()}/api/v1/auth/me`, { private: true });
  },

  updateUser(body: Body, id: string): Promise<Response> {
    // Api.patch takes the body before the address, unlike Api.post. Encoding turns an id of `a/b`
    // into `a%2Fb`, so it stays one segment.
    return Api.patch(body, `${backendOrigin()}/api/v1/users/${encodePathSegment(id)}`, {
      private: true,
    });
  },

  registerUser(body: Body): Promise<Response> {
    return Api.post(`${backendOrigin()}/api/v1/auth/register`, { body, private: true });
  },
};
