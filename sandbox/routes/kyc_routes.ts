// Identity verification: the presigned forms of the photos ("/upload-s3-multi"), the registration
// ("/kyc/register-kyc") and the member's own record ("/kyc/get-own-kyc"). One record per member;
// a registration makes it "pending", and the control "kyc-decide" settles a pending one.
// The switch "uploadS3MultiAnswer" shapes the next forms answer only: "fewer" (one form short),
// "more" (one form too many), "noData" (status true without data) or "numberDuration" (a number
// in "execution_duration").

import type { JsonObject, JsonValue } from '../../src/core/utils/json';
import { isJsonObject } from '../../src/core/utils/json';
import type { ApiRoute, SignedContext } from '../api_router';
import { signed } from '../api_router';
import { countryRecords } from '../data/countries';
import { mediaUrl } from '../data/media';
import type { Answer } from '../envelope';
import { envelope, fail, ok } from '../envelope';
import { issueUploadForm, storedObjectOf } from '../object_storage';
import type { KycDetails, Member } from '../seed';
import { KYC_STATUS_DISPLAY } from './member';
import type { SandboxState } from '../state';

const KYC_FOLDER = 'kyc';
/** An identity card has a front, a back and a selfie; a passport a photo and a selfie. */
const MOST_PHOTOS = 3;

function uploadsOf(body: JsonObject): { filename: string; contentType: string | null }[] | undefined {
  const upload = body.upload;
  if (!Array.isArray(upload) || upload.length === 0 || upload.length > MOST_PHOTOS) return undefined;
  const entries = upload.map((entry) =>
    isJsonObject(entry) &&
    typeof entry.filename === 'string' &&
    entry.filename !== '' &&
    entry.is_public === false &&
    (entry.content_type === null || typeof entry.content_type === 'string')
      ? { filename: entry.filename, contentType: entry.content_type }
      : undefined,
  );
  return entries.every((entry) => entry !== undefined) ? entries : undefined;
}

/** "/upload-s3-multi": one presigned form per photo, in the order asked, answered as a whole body. */
function uploadS3Multi(context: SignedContext): Answer {
  const uploads = uploadsOf(context.body);
  if (uploads === undefined) {
    return fail('Invalid request', { upload: ['Between one and three photos are required.'] });
  }
  const shape = context.state.switches.uploadS3MultiAnswer;
  context.state.switches.uploadS3MultiAnswer = null;
  const forms = uploads.map((upload) =>
    issueUploadForm(context, KYC_FOLDER, upload.filename, upload.contentType),
  );
  if (shape === 'fewer') forms.pop();
  if (shape === 'more') forms.push(issueUploadForm(context, KYC_FOLDER, 'extra.jpg', 'image/jpeg'));
  const body: JsonObject = {
    ...envelope(true, { message: 'Success' }),
    data: shape === 'noData' ? null : (forms as unknown as JsonValue),
    access_token: null,
    token_type: 'bearer',
    timezone: 'Asia/Kuala_Lumpur',
    environment: 'sandbox',
    execution_duration: shape === 'numberDuration' ? 0.012 : '0.012',
    log_id: null,
  };
  return { http: 200, body };
}

const text = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');

/** "/kyc/register-kyc": only photos this member stored under forms issued to them. */
function registerKyc({ state, member, body }: SignedContext): Answer {
  const type = body.type;
  if (type !== 'ic' && type !== 'passport') return fail('Invalid request', { type: ['Unknown type.'] });
  if (member.kyc !== null && member.kyc.status !== 'declined') {
    return fail('Invalid request', ['Your identity verification has already been submitted.']);
  }
  const missing = (['name', 'ic_no', 'email'] as const).filter((key) => text(body[key]) === '');
  if (missing.length > 0) {
    return fail(
      'Invalid request',
      Object.fromEntries(missing.map((key) => [key, ['This field is required.']])),
    );
  }
  const countryId =
    typeof body.country_id === 'string' && /^\d+$/.test(body.country_id) ? +body.country_id : NaN;
  if (!countryRecords().some((country) => country.id === countryId)) {
    return fail('Invalid request', { country_id: ['Please choose a nationality.'] });
  }
  const wanted = type === 'ic' ? ['image_1', 'image_2', 'self_image'] : ['image_1', 'self_image'];
  if (type === 'passport' && body.image_2 !== undefined) {
    return fail('Invalid request', { image_2: ['A passport has no back photo.'] });
  }
  const keys = wanted.map((name) => body[name]);
  const stored = keys.map((key) => storedObjectOf(state, member, key));
  if (stored.some((object) => object === undefined || !object.key.startsWith(`${KYC_FOLDER}/`))) {
    return fail('Invalid request', ['Please upload the photos again.']);
  }
  if (new Set(keys).size !== keys.length) {
    return fail('Invalid request', ['Each photo must be uploaded on its own.']);
  }
  const details: KycDetails = {
    name: text(body.name),
    ic: text(body.ic_no),
    email: text(body.email),
    countryId,
    image1: keys[0] as string,
    image2: type === 'ic' ? (keys[1] as string) : null,
    selfImage: keys.at(-1) as string,
  };
  member.kyc = { type, status: 'pending', details };
  return ok();
}

/** The record as "/kyc/get-own-kyc" gives it; the photos are pictures the sandbox serves. */
function ownKyc(member: Member, origin: string): JsonObject | null {
  const kyc = member.kyc;
  if (kyc === null) return null;
  const details = kyc.details ?? {
    name: member.user.name.toUpperCase(),
    ic: member.user.ic_no,
    email: member.user.email,
    countryId: 1,
    image1: 'seed',
    image2: kyc.type === 'ic' ? 'seed' : null,
    selfImage: 'seed',
  };
  const country = countryRecords().find((record) => record.id === details.countryId);
  return {
    user_id: member.user.id,
    name: details.name,
    ic: details.ic,
    email: details.email,
    country_name: country?.name ?? null,
    country_name_display: country?.country_display ?? null,
    type: kyc.type,
    image_1: mediaUrl(origin, 'kyc/document'),
    image_2: details.image2 === null ? null : mediaUrl(origin, 'kyc/document'),
    self_image: mediaUrl(origin, 'kyc/selfie'),
    status: kyc.status,
    status_display: KYC_STATUS_DISPLAY[kyc.status],
    remark: kyc.status === 'declined' ? 'The photo of the document is not clear.' : null,
  };
}

export const kycRoutes: readonly ApiRoute[] = [
  signed('/upload-s3-multi', uploadS3Multi),
  signed('/kyc/register-kyc', registerKyc),
  signed('/kyc/get-own-kyc', ({ member, origin }) => ok({ data: ownKyc(member, origin) })),
];

/** The control's view of a member's record, with the object keys of its photos. */
export function kycRecordOf(state: SandboxState, memberId: number): JsonValue {
  const member = state.member(memberId);
  return member?.kyc === undefined || member.kyc === null ? null : (member.kyc as unknown as JsonValue);
}

/** Settles a pending record; false when the member has none pending. */
export function decideKyc(state: SandboxState, memberId: number, status: 'successful' | 'declined'): boolean {
  const member = state.member(memberId);
  if (member?.kyc?.status !== 'pending') return false;
  member.kyc.status = status;
  return true;
}
