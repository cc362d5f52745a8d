import { isNumeric } from '../helpers/is_numeric';
import { Response } from '../helpers/response';
import { beginSession } from '../helpers/session';
import { asObject, optionalBoolean, parseJsonObject } from '../models/decode';
import { LoginResponse, loginResponseFromJson } from '../models/login';
import { User } from '../models/user';
import { AuthApi, Body } from '../requests/auth';
import { BaseProvider } from './base_provider';
import { runLoad } from './run_load';

const USER_FAILURE_MESSAGE = 'something went wrong';

export class AuthProvider extends BaseProvider {
  authResponse?: LoginResponse;
  user?: User;
  /** Whether the latest profile update was granted: status 200 and a decoded "success" of true. */
  saved = false;

  /** The identifier goes out as "phone" when it reads as a number, else as "email", exactly as typed. */
  async login(identifier: string, password: string): Promise<void> {
    const body: Body = isNumeric(identifier)
      ? { phone: identifier, password }
      : { email: identifier, password };
    await this.signIn(() => AuthApi.login(body));
  }

  async registerUser(body: Body): Promise<void> {
    await this.signIn(() => AuthApi.registerUser(body));
  }

  async getCurrentUser(): Promise<void> {
    await runLoad(this, {
      request: () => AuthApi.getUserAuth(),
      decode: (body) => User.fromJson(asObject(parseJsonObject(body).result, '"result"')),
      apply: (user) => this.setUser(user),
      undecodable: USER_FAILURE_MESSAGE,
    });
  }

  /**
   * Sends the loaded user's new name and phone; `busyMore` stands for it. The outcome is `saved`:
   * the screen keeps its form whatever the answer, so a failure is not the provider's failed state.
   */
  async updateUser(name: string, phone: string): Promise<void> {
    this.saved = false;
    let statusCode = 0;
    await runLoad(this, {
      loadMore: true,
      recordFailure: false,
      request: async () => {
        const response = await AuthApi.updateUser({ name, phone }, this.user?.id ?? '');
        statusCode = response.statusCode;
        return response;
      },
      decode: (body) => optionalBoolean(parseJsonObject(body), 'success') === true,
      apply: (success) => {
        this.saved = statusCode === 200 && success;
      },
    });
  }

  setAuth(record: LoginResponse): void {
    this.authResponse = record;
    this.notifyListeners();
  }

  setUser(user: User): void {
    this.user = user;
    this.notifyListeners();
  }

  /**
   * The steps shared by login and registration; each attempt starts from an unsuccessful session.
   * An answer that is no session leaves that session in place, for the screen to read.
   */
  private async signIn(send: () => Promise<Response>): Promise<void> {
    this.authResponse = new LoginResponse(undefined, undefined, false);
    await runLoad(this, {
      request: send,
      decode: loginResponseFromJson,
      apply: (record) => {
        this.setAuth(record);
        // Only a session the backend granted signs in, so a refused login never does.
        if (record.success) beginSession(record);
      },
      undecodable: null,
    });
  }
}
