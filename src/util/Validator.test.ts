/*
 * Runs tables of accepted and rejected inputs through the form checks. Each check is a pure
 * function of its argument, so rows need no setup and their order does not matter. Most rejected
 * rows sit just past one limit, which shows which part of a pattern has moved when a row fails.
 */
import { describe, expect, it } from 'vitest'
import { Validator } from './Validator'

describe('isIdNumber', () => {
  // For the first row the weighted sum of 17 digits is 167, and 167 % 11 is 2, which picks "X"
  // from the check list. The rows with a bad year, month, day or first digit carry a matching
  // check character, so only the pattern can turn them down.
  it.each([
    ['11010519491231002X', true], // check character X
    ['320102198511203010', true], // check character 0
    ['110101199003071233', true],
    ['440304200101014517', true],
    ['110101201912310019', true], // last accepted birth year
    ['11010519491231002x', false], // lower-case x
    ['110105194912310021', false], // wrong check digit
    ['320102198511203011', false],
    ['11010120200101001X', false], // born 2020: correct check, year out of range
    ['11010118991231001X', false], // born 1899
    ['110101199013071237', false], // month 13 (check character right)
    ['110101199000071238', false], // month 00
    ['110101199001321235', false], // day 32
    ['01010119900307123X', false], // first digit 0
    ['11010119900307123', false], // 17 characters
    ['1101011990030712334', false], // 19 characters
    [' 110101199003071233', false],
    ['', false],
  ])('%j → %j', (id, ok) => {
    expect(Validator.isIdNumber(id)).toBe(ok)
  })
})

describe('isPhone and isSmsCode', () => {
  // The second digit must be 3 to 9, and spaces are not stripped before the match.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['10812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['138 1234 5678', false],
  ])('isPhone(%j) → %j', (v, ok) => {
    expect(Validator.isPhone(v)).toBe(ok)
  })

  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
  ])('isSmsCode(%j) → %j', (v, ok) => {
    expect(Validator.isSmsCode(v)).toBe(ok)
  })
})

describe('isUserName and isPassword', () => {
  it.each([
    ['李', false],
    ['李四', true],
    ['欧阳修文', true],
    ['欧阳修文字', false],
    ['Li Si', false],
    ['李4', false],
    ['', false],
  ])('isUserName(%j) → %j', (v, ok) => {
    expect(Validator.isUserName(v)).toBe(ok)
  })

  // One letter plus 5 to 17 further characters makes the total 6 to 18; an underscore is allowed,
  // but not first.
  it.each([
    ['a12345', true],
    ['Abc_defghijklmnopq', true], // 18
    ['Abc_defghijklmnopqr', false], // 19
    ['a1234', false],
    ['1abcdef', false],
    ['_abcdef', false],
    ['abc-def', false],
  ])('isPassword(%j) → %j', (v, ok) => {
    expect(Validator.isPassword(v)).toBe(ok)
  })
})
