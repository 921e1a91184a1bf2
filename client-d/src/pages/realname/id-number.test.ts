import { describe, expect, it } from 'vitest'
import { ID_PROBLEMS, idNumberProblem, namePasses, normaliseIdNumber } from './id-number.ts'

const TODAY = new Date(Date.UTC(2026, 11, 25))

describe('ID number check', () => {
  it.each([
    ['11010519491231002X', undefined, 'sound, check character X'],
    ['440524198001010013', undefined, 'sound, check digit 3'],
    ['11010520000229003X', undefined, 'a leap day that exists'],
    ['110105194912310021', ID_PROBLEMS.check, 'wrong check digit'],
    ['11010519491231002Y', ID_PROBLEMS.length, 'a letter other than X'],
    ['11010519491231002x', ID_PROBLEMS.length, 'a lower-case x is not normalised here'],
    ['1101051949123100', ID_PROBLEMS.length, '16 characters'],
    ['1101051949123100201', ID_PROBLEMS.length, '19 characters'],
    ['110105190002290030', ID_PROBLEMS.date, '1900 had no 29 February'],
    ['110105194913310026', ID_PROBLEMS.date, 'month 13'],
    ['110105194904310029', ID_PROBLEMS.date, '31 April'],
    ['110105189912310011', ID_PROBLEMS.date, 'before 1900'],
    ['110105202612260017', ID_PROBLEMS.date, 'born tomorrow'],
  ])('%s → %s (%s)', (id, problem, _why) => expect(idNumberProblem(id, TODAY)).toBe(problem))

  it('accepts every check character the rule gives, and refuses each other one', () => {
    const body = '11010519900307123'
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
    const right = '10X98765432'[weights.reduce((a, w, i) => a + w * Number(body[i]), 0) % 11]!
    for (const c of '0123456789X') expect(idNumberProblem(body + c, TODAY)).toBe(c === right ? undefined : ID_PROBLEMS.check)
  })

  it.each([
    [' 11010519491231002x ', '11010519491231002X'],
    ['110105 1949 1231 002x', '11010519491231002X'],
  ])('reads %j as %s', (typed, id) => expect(normaliseIdNumber(typed)).toBe(id))

  it.each([
    ['张三', true], ['欧阳娜娜', true], ['迪丽热巴·迪力木拉提', true], ['张', false], ['Zhang San', false], ['张三3', false], ['·张三', false],
  ])('name %s passes: %s', (name, passes) => expect(namePasses(name)).toBe(passes))
})
