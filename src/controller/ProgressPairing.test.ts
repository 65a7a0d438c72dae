import { type ProgressSubject, oneStopPerStart } from '../../tests/harness/progressTable';
import { RegistrationDTO } from '../podo/comman/RegistrationDTO';
import { UserLogOn } from '../podo/comman/UserLogOn';
import { BookingNotificationController } from './comman/BookingNotificationController';
import { ForgotPasswordController } from './comman/ForgotPasswordController';
import { LanguageController } from './comman/LanguageController';
import { OTPVerificationController } from './comman/OTPVerificationController';
import { SignupLoginController } from './comman/SignupLoginController';

const written = '{"success":true,"message":"done","ex":null,"returnValue":"7"}';
const login =
  '{"success":true,"message":"token","ex":null,' +
  '"returnobject":{"userID":3,"profileID":4,"roleID":3,"roleName":"Tourist","emailID":"t@example.com"}}';

/** Every controller operation that sends a request; a new controller adds its operations here. */
const subjects: ProgressSubject[] = [
  {
    name: 'BookingNotificationController.getBookingNotificationList',
    success: '[{"booking_ID":5}]',
    run: (listener) => {
      const controller = new BookingNotificationController();
      controller.setListener(listener());
      return controller.getBookingNotificationList();
    },
  },
  {
    name: 'BookingNotificationController.update',
    success: written,
    run: (listener) => {
      const controller = new BookingNotificationController();
      controller.setListener(listener());
      return controller.update('5,7');
    },
  },
  {
    name: 'ForgotPasswordController.changePassword',
    success: written,
    run: (listener) => {
      const controller = new ForgotPasswordController();
      controller.setListener(listener());
      return controller.changePassword('Old@1234', 'New@1234', 'New@1234');
    },
  },
  {
    name: 'LanguageController.fetechLanguages',
    success: '[{"language_ID":1,"language_Name":"English","isocode":"en"}]',
    run: (listener) => {
      const controller = new LanguageController();
      controller.setListener(listener());
      return controller.fetechLanguages();
    },
  },
  {
    name: 'OTPVerificationController.otpVerification',
    success: written,
    run: (listener) => {
      const controller = new OTPVerificationController();
      controller.setListener(listener());
      return controller.otpVerification('123456', '7');
    },
  },
  {
    name: 'OTPVerificationController.resendOTP',
    success: '{"verificationID":7,"success":true,"message":"sent"}',
    run: (listener) => {
      const controller = new OTPVerificationController();
      controller.setListener(listener());
      return controller.resendOTP('7');
    },
  },
  {
    name: 'SignupLoginController.logOnUser',
    success: login,
    run: (listener) => {
      const controller = new SignupLoginController();
      controller.setListener(listener());
      const logOn = new UserLogOn();
      logOn.userName = 'tourist01';
      logOn.password = 'digest';
      return controller.logOnUser(logOn);
    },
  },
  {
    name: 'SignupLoginController.signupUserNew',
    success: written,
    run: (listener) => {
      const controller = new SignupLoginController();
      controller.setListener(listener());
      const registration = new RegistrationDTO();
      registration.userName = 'walker01';
      registration.password = 'Walk@1234';
      return controller.signupUserNew(registration);
    },
  },
  {
    name: 'SignupLoginController.validateEmailId',
    success: written,
    run: (listener) => {
      const controller = new SignupLoginController();
      controller.setListener(listener());
      return controller.validateEmailId('guide01@example.com');
    },
  },
  {
    name: 'SignupLoginController.resetPasword',
    success: written,
    run: (listener) => {
      const controller = new SignupLoginController();
      controller.setListener(listener());
      return controller.resetPasword('guide01@example.com');
    },
  },
];

oneStopPerStart(subjects);
