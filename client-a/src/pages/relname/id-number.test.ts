import { describe, expect, it } from 'vitest'
import { idNumberProblem, nameProblem } from './id-number.ts'

const TODAY = new Date(Date.UTC(2026, 11, 25))

describe('real-name form checks', () => {
  it.each([
    ['110105199003071239', undefined],
    ['110105200002290021', undefined],
    ['110105199003071238', '身份证号校验不通过，请核对后重新填写'],
    ['110105199002301234', '身份证号中的出生日期不正确'],
    ['110105210001011234', '身份证号中的出生日期不正确'],
    ['110105190002290025', '身份证号中的出生日期不正确'],
    ['11010519900307123', '身份证号应为18位，最后一位可以是X'],
    ['1101051990030712Y9', '身份证号应为18位，最后一位可以是X'],
  ])('ID number %s: %s', (id, problem) => {
    expect(idNumberProblem(id, TODAY)).toBe(problem)
  })

  it.each([
    ['张三', undefined],
    ['阿卜杜·热合曼', undefined],
    ['张', '请填写身份证上的中文姓名'],
    ['Zhang San', '请填写身份证上的中文姓名'],
    ['张三1', '请填写身份证上的中文姓名'],
  ])('name %s: %s', (name, problem) => {
    expect(nameProblem(name)).toBe(problem)
  })
})
