import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { LoadingRing } from './LoadingBox.tsx'

describe('LoadingRing', () => {
  it('draws twelve dots of radius 10 on a circle of radius 50, dot 1 at the top and on clockwise', () => {
    const { container } = render(<LoadingRing />)
    const svg = container.querySelector('svg')!
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['120', '120'])
    const dots = [...container.querySelectorAll('circle')].map((c) => [c.getAttribute('class'), Number(c.getAttribute('cx')), Number(c.getAttribute('cy')), c.getAttribute('r')])
    expect(dots).toHaveLength(12)
    expect(dots[0]).toEqual(['loading-dot loading-dot-1', 60, 10, '10'])
    expect(dots[3]).toEqual(['loading-dot loading-dot-4', 110, 60, '10'])
    expect(dots[6]).toEqual(['loading-dot loading-dot-7', 60, 110, '10'])
    expect(dots[9]).toEqual(['loading-dot loading-dot-10', 10, 60, '10'])
    expect(dots[1]![1]).toBeCloseTo(85, 5)
    expect(dots[1]![2]).toBeCloseTo(60 - 25 * Math.sqrt(3), 2)
  })
})
