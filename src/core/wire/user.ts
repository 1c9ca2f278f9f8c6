import * as v from 'valibot';
import { bulletinSchema } from './communication';
import {
  asRecord,
  looseRecord,
  partialRecord,
  nonEmptyText,
  optionalList,
  optionalRecord,
  optionalText,
  orElse,
  present,
  recordFlag,
} from './lenient';
import { stampReasonCodeSchema } from './timeAttendance';

// ---- records of the user ----

export const PERMISSION_FLAGS = [
  'homeScreen',
  'worktime',
  'wfmCalendarScreen',
  'meScreen',
  'messagesScreen',
  'plansScreen',
  'transactionScreen',
  'moreScreen',
  'transactions',
  'absenceApplication',
  'useGPSLocationWhenStamping',
  'showBalance',
  'hideWorkTimeClock',
  'stampLocking',
  'allocation',
  'realtimeAllocation',
  'allowOverlappingAllocation',
  'workingHoursLocking',
  'bulletins',
  'newsFeed',
  'workOffers',
  'vespineWishes',
  'absenceResolve',
  'absenceBundlingOn',
  'mobileRfidMode',
] as const;
export type PermissionFlag = (typeof PERMISSION_FLAGS)[number];

/** The user's permissions: an absent flag counts as false, as does any value but `true`. */
export const permissionsSchema = looseRecord(
  Object.fromEntries(PERMISSION_FLAGS.map((name) => [name, recordFlag])) as Record<
    PermissionFlag,
    typeof recordFlag
  >,
);
export type Permissions = v.InferOutput<typeof permissionsSchema>;

const userInfoFields = {
  firstName: v.string(),
  lastName: v.string(),
  locale: v.string(),
  messengerId: v.string(),
  permissions: orElse(permissionsSchema, {}),
};
export const userInfoSchema = looseRecord(userInfoFields);
export type UserInfo = v.InferOutput<typeof userInfoSchema>;

/** A company id is text; a number some servers send is read as its text. */
const companyId = v.pipe(v.union([v.string(), v.number()]), v.transform(String));

/** No default reason code: the company has none, or sent one that is no usable code. */
const NO_REASON_CODE: Record<string, never> = {};

const companyFields = {
  id: companyId,
  organisation: v.string(),
  /** Empty when the company has none. */
  defaultReasonCode: orElse(stampReasonCodeSchema, NO_REASON_CODE),
};
export const companySchema = looseRecord(companyFields);
export type Company = v.InferOutput<typeof companySchema>;

const userStateFields = {
  status: v.string(),
  statusCode: v.string(),
  /** Signed minutes; an empty text until the server has sent one. */
  balance: v.union([v.number(), v.string()]),
  dayLength: v.optional(v.number()),
  /** ISO date: the first day not yet published. */
  periodsPublishedUntil: v.string(),
  /** Epoch seconds of the open enter stamp, or false. */
  lastEnterStampTime: v.optional(v.union([v.number(), v.literal(false)])),
  balanceLimitMin: v.optional(v.number()),
  balanceLimitMinEnabled: recordFlag,
  balanceLimitMax: v.optional(v.number()),
  balanceLimitMaxEnabled: recordFlag,
};
export const userStateSchema = looseRecord(userStateFields);
/** A state as the answers bring it: each field laid over what the store holds. */
export const partialUserStateSchema = partialRecord(userStateFields);
export type UserState = v.InferOutput<typeof userStateSchema>;

// ---- sign-ins ----

/** What every sign-in body says of the application and the device. */
const deviceFields = {
  clientVersion: v.string(),
  deviceType: v.picklist(['iPhone', 'android']),
  deviceDescription: v.string(),
};
export const deviceFieldsSchema = v.object(deviceFields);
export type DeviceFields = v.InferOutput<typeof deviceFieldsSchema>;

/** POST "/user/login"; both texts trimmed. */
export const loginRequestSchema = v.object({ username: v.string(), password: v.string(), ...deviceFields });
export type LoginRequest = v.InferOutput<typeof loginRequestSchema>;

/** POST "/user/login/qr": `guid` is the third field of the scanned code. */
export const qrLoginRequestSchema = v.object({ guid: v.string(), ...deviceFields });
export type QrLoginRequest = v.InferOutput<typeof qrLoginRequestSchema>;

/** POST "/user/login/rfid": the text the tag reader typed and the PIN's digits. */
export const rfidLoginRequestSchema = v.object({ rfID: v.string(), pin: v.string(), ...deviceFields });
export type RfidLoginRequest = v.InferOutput<typeof rfidLoginRequestSchema>;

/** What the sign-in and user-data answers bring of the user: each part merged into what the store holds. */
const userDataEntries = {
  userInfo: optionalRecord(partialRecord(userInfoFields)),
  company: optionalRecord(partialRecord(companyFields)),
  mandatoryBulletins: optionalList(bulletinSchema),
};

/**
 * The answer of the three sign-ins. It is never refused as malformed: a refusal is an answer without a
 * usable token and may carry `error.detail`; parts that are missing or unusable read as empty.
 */
export const loginAnswerSchema = asRecord(
  looseRecord({
    token: optionalText,
    ...userDataEntries,
    userState: optionalRecord(partialUserStateSchema),
    error: v.optional(orElse(looseRecord({ detail: optionalText }), undefined)),
  }),
);
export type LoginAnswer = v.InferOutput<typeof loginAnswerSchema>;

/** GET "/user", read as leniently as a sign-in answer. */
export const userDataAnswerSchema = asRecord(looseRecord(userDataEntries));
export type UserDataAnswer = v.InferOutput<typeof userDataAnswerSchema>;

/** GET "/user/state": a record, laid over what the store holds. */
export const userStateAnswerSchema = partialUserStateSchema;
export type UserStateAnswer = v.InferOutput<typeof userStateAnswerSchema>;

// ---- token keeping, push token ----

/** POST "/user/renewtoken": the new token. */
export const renewTokenAnswerSchema = looseRecord({ token: nonEmptyText });
export type RenewTokenAnswer = v.InferOutput<typeof renewTokenAnswerSchema>;

/** POST "/user/confirmtoken" sends the new token. */
export const confirmTokenRequestSchema = v.object({ token: v.string() });
export type ConfirmTokenRequest = v.InferOutput<typeof confirmTokenRequestSchema>;

/** Any value confirms the new token; nothing, or the empty text, refuses it. */
export const confirmTokenAnswerSchema = present;

/** POST "/user/pushNotificationToken"; its answer is a `successAnswer`. */
export const pushTokenRequestSchema = v.object({ token: v.string(), deviceId: v.string() });
export type PushTokenRequest = v.InferOutput<typeof pushTokenRequestSchema>;
