/*
 * Checks that the login answer and the user nested in it come through a parse and a write
 * unchanged, and that a value of the wrong JSON type throws a TypeError rather than turning into
 * null. Both suites build on one complete user record, and each failing case replaces a single
 * field of an otherwise valid input.
 */
import { describe, expect, it } from 'vitest';
import { LoginResponse } from './login_response';
import { User } from './user';

/**
 * Key order matters here: the tests compare it with the order toJson writes, so a new user field
 * has to go at the same place in both.
 */
const userJson = {
  id: 42,
  member_id: 'M0042',
  name: 'Siti',
  username: 'siti',
  ic_no: '900101-01-1234',
  dob: '1990-01-01',
  gender: 'Female',
  gender_id: 2,
  race: 'Malay',
  race_id: 1,
  email: 'siti@example.test',
  phone_no: '60-12345678',
  user_type: 'member',
  user_type_display: 'Member',
  status: 'active',
  status_display: 'Active',
  created_at: '2024-01-01 10:00:00',
  activated_at: true,
  currency_code: 'MYR',
  profile_picture: 'p.png',
  profile_picture_path: '/img/p.png',
  d_token: 'push-1',
};

describe('User', () => {
  it('round-trips all 22 keys in declaration order', () => {
    const json = User.fromJson(userJson).toJson();
    expect(json).toEqual(userJson);
    // toEqual ignores key order, so the order needs this second check.
    expect(Object.keys(json)).toEqual(Object.keys(userJson));
  });

  it('writes every key as null for an empty record', () => {
    const json = new User().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(userJson));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['id', '42'],
    ['gender_id', 2.5],
    ['name', 7],
    ['activated_at', 1],
    ['activated_at', 'true'],
    ['d_token', {}],
  ])('fails the whole parse when %s is %j', (key, value) => {
    // The bad value comes after the spread and so replaces the good one, which leaves exactly one
    // field wrong.
    expect(() => User.fromJson({ ...userJson, [key]: value })).toThrow(TypeError);
  });
});

describe('LoginResponse', () => {
  const step2 = {
    access_token: 'a.b.c',
    token_type: 'Bearer',
    expires_in: 3600,
    user: userJson,
    otpValidTime: 120,
    resendOtpValidTime: 60,
    phone_no: '+60 12-345 678',
    is_dashboard_v2: 1,
  };

  it('round-trips the eight keys in order', () => {
    const json = LoginResponse.fromJson(step2).toJson();
    expect(json).toEqual(step2);
    expect(Object.keys(json)).toEqual(Object.keys(step2));
  });

  it('writes "user" only when a user is present (a null user is none)', () => {
    // The null user is left out of the output, while absent fields such as access_token are still
    // written as null: seven keys instead of eight.
    const parsed = LoginResponse.fromJson({ otpValidTime: 120, user: null });
    expect(parsed.user).toBeNull();
    expect(Object.keys(parsed.toJson())).toEqual([
      'access_token',
      'token_type',
      'expires_in',
      'otpValidTime',
      'resendOtpValidTime',
      'phone_no',
      'is_dashboard_v2',
    ]);
  });

  it.each([
    ['is_dashboard_v2', '1'],
    ['access_token', 123],
    ['user', 'someone'],
    ['user', { ...userJson, id: 'x' }],
  ])('fails when %s is %j', (key, value) => {
    expect(() => LoginResponse.fromJson({ ...step2, [key]: value })).toThrow(TypeError);
  });

  it('refuses a "data" that is not an object', () => {
    expect(() => LoginResponse.fromJson([])).toThrow(TypeError);
    expect(() => LoginResponse.fromJson(null)).toThrow(TypeError);
  });
});
