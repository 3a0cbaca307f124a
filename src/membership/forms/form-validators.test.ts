/*
 * Tables of typed texts and the exact message each one gives, with null for an accepted text. The
 * validators come from factories, which are called anew for every row.
 */
import { describe, expect, it } from 'vitest';
import {
  obEmailValidator,
  obPasswordValidator,
  userIdentifierValidator,
  userPasswordValidator,
} from './form-validators';

describe('obEmailValidator', () => {
  it.each([
    ['', 'An email address is required'],
    ['member@lumora.example', null],
    ['MEMBER@LUMORA.EXAMPLE', null],
    ['first.last+tag@mail.co.nz', null],
    ['"quoted name"@lumora.example', null],
    ['member@localhost', 'Please enter a valid email address'],
    ['member@lumora.', 'Please enter a valid email address'],
    ['member@lumora.c0m1', 'Please enter a valid email address'],
    ['member lumora.example', 'Please enter a valid email address'],
    ['a@b@lumora.example', 'Please enter a valid email address'],
    [' ', 'Please enter a valid email address'],
  ])('%j gives %j', (text, message) => {
    expect(obEmailValidator()(text)).toBe(message);
  });
});

describe('obPasswordValidator', () => {
  // The rules are tried in order, so 'abc!' hears about its length first. Eight spaces are long
  // enough, as nothing trims them, and fail on the special character; "_" is not among the
  // accepted ones.
  it.each([
    ['', 'Password is required'],
    ['abc', 'Password must be at least 8 digits long'],
    ['abc!', 'Password must be at least 8 digits long'],
    ['abcdefgh', 'Passwords must have at least one special character'],
    ['abcdefg_', 'Passwords must have at least one special character'],
    ['abcdefg!', null],
    ['-abcdefg', null],
    ['        ', 'Passwords must have at least one special character'],
    ['ab#cdefgh', null],
  ])('%j gives %j', (text, message) => {
    expect(obPasswordValidator()(text)).toBe(message);
  });
});

describe('sign-in validators', () => {
  it.each([
    [userIdentifierValidator, '', 'An email is required'],
    [userIdentifierValidator, '12345678', null],
    [userIdentifierValidator, ' ', null],
    [userPasswordValidator, '', 'A password is required'],
    [userPasswordValidator, 'x', null],
  ])('%o: %j gives %j', (make, text, message) => {
    expect(make()(text)).toBe(message);
  });
});
