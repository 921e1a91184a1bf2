// The package signature check, loaded by the settings page only when it installs.
import { verifyPackageSignature } from '../../../src/update/signature.ts'

window.zorvikVerifyPackage = verifyPackageSignature
