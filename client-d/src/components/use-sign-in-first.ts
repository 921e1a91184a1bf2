import { useCallback } from 'react'
import { useDispatch } from 'react-redux'
import { useNavigate } from 'react-router'
import { currentRoute } from '../router/location.ts'
import { recordUrl } from '../store/reducer.ts'
import { readCookie } from './cookies.ts'

/**
 * For taps that need a signed-in user: a visitor is sent to sign in, with the page they
 * were on recorded so that signing in brings them back. Returns whether it sent them.
 */
export function useSignInFirst(): () => boolean {
  const dispatch = useDispatch()
  const navigate = useNavigate()
  return useCallback(() => {
    if (readCookie('uid') !== undefined) return false
    dispatch(recordUrl(currentRoute()))
    void navigate('/login')
    return true
  }, [dispatch, navigate])
}
