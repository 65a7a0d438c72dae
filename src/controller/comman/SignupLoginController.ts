import i18next from 'i18next';
import { requestPath } from '../requestPath';
import { HttpDio } from '../../https/HttpDio';
import { LogRedactor } from '../../https/LogRedactor';
import { QZSTATUS } from '../../model/QZSTATUS';
import { LoginResponse } from '../../podo/comman/LoginResponse';
import type { RegistrationDTO } from '../../podo/comman/RegistrationDTO';
import type { Returnobject } from '../../podo/comman/Returnobject';
import { ServerResponseOnRequest } from '../../podo/comman/ServerResponseOnRequest';
import type { UserLogOn } from '../../podo/comman/UserLogOn';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';
import { PageController, type PageControllerListener } from '../PageController';
import { writeOutcome, type WhileBusy, type WriteResult } from '../WriteOutcome';

/** Digits of a one-time password. */
const CODE_LENGTH = 6;
/** The largest multiple of ten a byte can hold: bytes from here on would favour the digits 0 to 5. */
const UNBIASED_BYTES = 250;

export interface SignupLoginControllerListener extends PageControllerListener {
  /** The session has been stored and reloaded; null when the answer named no role (nothing stored). */
  onLoginSuccess(roleName: string | null): void;
  /** The login was refused because the phone number still has to be verified. */
  onMobileNoVerificationRemain(userId: number, phoneNo: string, message: string | null): void;
}

/** A sign-up's result: when done, the id the one-time-password page verifies (null when none came). */
export type SignupResult = { done: true; message: string; verificationId: string | null } | { done: false };

/** What the e-mail check came to; `unanswered` has already been reported to the page. */
type EmailCheck = 'valid' | 'refused' | 'unanswered';

/**
 * The account requests of the login page: login, sign-up, the e-mail check, the forgotten password,
 * and sign-out. A successful login is the one place that writes the signed-in user's session.
 *
 * The page reads `busy` when it renders and renders again on `onStartProgress` and `onHideProgress`:
 * each request of the page runs inside one progress, from its first request until its answers have
 * been handled (a login until the session is stored).
 */
export class SignupLoginController extends PageController<SignupLoginControllerListener> {
  static readonly logOnPath = 'Account/LogOn';
  static readonly createPath = 'Registration/Create';
  static readonly validateEmailPath = 'Registration/Validate_Email/';
  static readonly forgotPasswordPath = 'Registration/CreateForgotPassword';
  /** True from the start of a login, sign-up or password reset until it has ended. */
  busy = false;
  private readonly session = new SessionManagment();

  constructor() {
    super();
    this.session.init().catch((error: unknown) => QzLogger.logError(error));
  }

  /**
   * Runs one of the page's requests: busy and in progress until it has ended, never throwing. It
   * resolves to what `work` gave, or `failed` when it threw; `act` hears that while still busy.
   */
  private operation<R>(work: () => Promise<R>, failed: R, act?: WhileBusy<R>): Promise<R> {
    this.busy = true;
    return this.whileBusy(async () => {
      try {
        const result = await work();
        act?.(result);
        return result;
      } catch (error) {
        QzLogger.logError(error);
        this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
        return failed;
      } finally {
        this.busy = false;
      }
    });
  }

  /** `logOn.password` is the digest of the password; the request carries the session's language. */
  logOnUser(logOn: UserLogOn): Promise<void> {
    return this.operation(async () => {
      logOn.langID = SessionManagment.languageId ?? 1;
      let response = null as LoginResponse | null;
      await this.load(
        this.http.getDio(requestPath(SignupLoginController.logOnPath, { query: logOn.toQuery() })),
        (data) => LoginResponse.fromJson(data),
        (read) => (response = read),
        {
          // The top-level "message" of a successful login is the session token.
          log: (data) => LogRedactor.jsonText(data, ['message']),
          logPrefix: 'Account/LogOn Login---->',
          // A refused login is an answer: its message, or the phone still to verify.
          refusal: 'data',
          withoutBody: i18next.t('error_message.key_error'),
        },
      );
      if (response !== null) await this.onLogOnAnswer(response, logOn);
    }, undefined);
  }

  private async onLogOnAnswer(response: LoginResponse, logOn: UserLogOn): Promise<void> {
    if (response.success === true) {
      const user = response.returnobject;
      if (!user) throw new Error('A successful login answer without its user');
      const roleName = user.roleName ?? null;
      // Without a role no home can be chosen: the user stays on the login page, so nothing may
      // mark the device as signed in (the next start would open a home).
      if (roleName !== null) await this.storeSession(user, response.message, logOn);
      this.busy = false;
      this.listener?.onLoginSuccess(roleName);
      return;
    }
    this.busy = false;
    const unverified = response.returnobject;
    if (unverified?.phoneNo != null) {
      this.listener?.onMobileNoVerificationRemain(
        unverified.userID ?? 0,
        unverified.phoneNo,
        unverified.message ?? null,
      );
    } else {
      this.listener?.onError(QZSTATUS.ERROR, response.message || i18next.t('error_message.key_error'));
    }
  }

  /** Each write waits for the one before; the page is told only after the reload. */
  private async storeSession(user: Returnobject, token: string | undefined, logOn: UserLogOn): Promise<void> {
    const session = this.session;
    await session.setLogedIn(true);
    await session.setUserId(user.userID ?? 0);
    // The stored user name is the full name: pages greet the user with it.
    await session.setUserName(user.fullName ?? '');
    await session.setUserRoleId(user.roleID ?? 0);
    await session.setUserProfileId(user.profileID ?? 0);
    await session.setUserEmailId(user.emailID ?? '');
    await session.setUserRoleName(user.roleName ?? '');
    await session.setUserProfileImageStoredPath(user.avtar ?? '');
    HttpDio.csrfToken = token;
    await session.setUserPasswordMD5(logOn.password ?? '');
    // The backend's convention: the stored language code holds the language id as text.
    await session.setLanguageCode(String(logOn.langID));
    await session.setUserRoleNameForLogin(user.roleName ?? '');
    await session.init();
  }

  /**
   * The page fills names, passwords and phone; the language and the one-time password are added here.
   * A done result carries the id the one-time-password page verifies.
   */
  signupUserNew(registration: RegistrationDTO, act?: WhileBusy<SignupResult>): Promise<SignupResult> {
    return this.operation(
      async (): Promise<SignupResult> => {
        registration.langID = SessionManagment.languageId ?? 1;
        // The backend texts this code to the phone; the app keeps no copy of it.
        registration.verificationCode = this.generateOTP();
        const body = registration.toJson();
        registration.verificationCode = undefined;
        const answer = await this.http.postDio(requestPath(SignupLoginController.createPath), body);
        if (answer === null) return { done: false };
        QzLogger.qzlog(`Registration Create reponse ${LogRedactor.jsonText(answer.data)}  `);
        const outcome = writeOutcome(answer);
        const written = this.reportWrite(outcome);
        return outcome.done && written.done
          ? { ...written, verificationId: outcome.envelope.returnValue ?? null }
          : { done: false };
      },
      { done: false },
      act,
    );
  }

  /**
   * Six decimal digits from the platform's cryptographic random source. Bytes of 250 and above are
   * drawn again, so that every digit is equally likely.
   */
  generateOTP(): string {
    const bytes = new Uint8Array(CODE_LENGTH * 2);
    let code = '';
    while (code.length < CODE_LENGTH) {
      crypto.getRandomValues(bytes);
      for (const byte of bytes) {
        if (byte < UNBIASED_BYTES && code.length < CODE_LENGTH) code += String(byte % 10);
      }
    }
    return code;
  }

  /** True when the backend accepts the address for a forgotten-password request. */
  async validateEmailId(email: string): Promise<boolean> {
    return (await this.checkEmail(email)) === 'valid';
  }

  private async checkEmail(email: string): Promise<EmailCheck> {
    let check: EmailCheck = 'unanswered';
    await this.load(
      this.http.getDio(requestPath(SignupLoginController.validateEmailPath, email)),
      (data) => ServerResponseOnRequest.fromJson(data),
      (response) => {
        if (response.success !== true && response.message)
          this.listener?.onError(QZSTATUS.ERROR, response.message);
        check = response.success === true ? 'valid' : 'refused';
      },
      {
        log: 'masked',
        logPrefix: 'validateEmailId  reponse ',
        // An unknown address is an answer: its message, and then the page's own.
        refusal: 'data',
        withoutBody: i18next.t('error_message.key_error'),
      },
    );
    return check;
  }

  /** The e-mail goes out as typed; the backend mails the reset link. */
  resetPasword(email: string, act?: WhileBusy<WriteResult>): Promise<WriteResult> {
    return this.operation(
      async (): Promise<WriteResult> => {
        const check = await this.checkEmail(email);
        if (check === 'refused') {
          this.listener?.onError(QZSTATUS.ERROR, i18next.t('error_message.key_invalid_email'));
          return { done: false };
        }
        if (check === 'unanswered') return { done: false };
        const answer = await this.http.postDio(requestPath(SignupLoginController.forgotPasswordPath), {
          Email: email,
          Unique_Key: null,
          Time: null,
        });
        if (answer === null) return { done: false };
        QzLogger.qzlog(`resetPasseord  reponse ${LogRedactor.jsonText(answer.data)}  `);
        return this.reportWrite(writeOutcome(answer, { blankSuccess: 'space' }));
      },
      { done: false },
      act,
    );
  }

  /**
   * Ends the stored session: the password digest leaves the protected store, the user's cached
   * answers are forgotten and the device no longer counts as signed in. User, role and e-mail stay
   * stored until the next login overwrites them; the static session values follow at the next `init`.
   */
  async signOut(): Promise<void> {
    HttpDio.csrfToken = undefined;
    const steps: Array<() => Promise<unknown>> = [
      () => this.session.removeUserPasswordMD5(),
      () => HttpDio.clearCache(),
      () => this.session.setLogedIn(false),
    ];
    // Each step is tried on its own: a failing cache must not keep the device signed in.
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        QzLogger.logError(error);
      }
    }
  }
}
