import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import { RUNTIME_READY_EVENT } from '../shell/src/host/runtime.ts'

// docs/host.md tells the app's developers what the host gives the pages. It names each
// member as `<root>.<path>`; the roots below map to the interfaces the pages are written
// against, so a member added in code and not documented, or documented and gone from
// the code, fails here.
const root = join(fileURLToPath(new URL('.', import.meta.url)), '..')
const RUNTIME = 'shell/src/host/runtime.ts'

interface Contract {
  /** First segment of the documented names; '' when the interface's members are globals themselves. */
  root: string
  file: string
  name: string
}

const CONTRACTS: Contract[] = [
  { root: 'quenbo', file: 'shell/src/host/bridge.ts', name: 'Quenbo' },
  { root: 'zorvikRuntime', file: RUNTIME, name: 'PageRuntime' },
  { root: 'view', file: RUNTIME, name: 'WebView' },
  { root: 'style', file: RUNTIME, name: 'NewViewStyle' },
  { root: 'properties', file: RUNTIME, name: 'AppProperties' },
  { root: 'download', file: RUNTIME, name: 'DownloadResult' },
  { root: 'waiting', file: RUNTIME, name: 'WaitingIndicator' },
  { root: 'folder', file: RUNTIME, name: 'FolderEntry' },
  { root: '', file: 'client-a/src/api/request.ts', name: 'HostWindow' },
  { root: 'PalundApp', file: 'client-b/src/host/bridge.ts', name: 'PalundAppBridge' },
  { root: 'palund_style', file: 'client-b/src/components/navigation.ts', name: 'HostStyle' },
  { root: 'zorvikApp', file: 'client-c/src/runtime/app-info.ts', name: 'HostAppInfo' },
  { root: 'zorvikApp', file: 'client-c/src/update/app-host.ts', name: 'HostApp' },
]

interface Members {
  /** Every name a document may use (objects and their members). */
  all: Set<string>
  /** Names of the members a page actually touches, which the document must list. */
  leaves: Set<string>
}

const join2 = (prefix: string, name: string) => (prefix ? `${prefix}.${name}` : name)

/** The members of interface `name` in `file`, as dotted names under `prefix`. */
function membersOf(file: string, name: string, prefix: string, into: Members = { all: new Set(), leaves: new Set() }): Members {
  const source = ts.createSourceFile(file, readFileSync(join(root, file), 'utf8'), ts.ScriptTarget.Latest, true)
  const interfaces = new Map<string, ts.InterfaceDeclaration>()
  source.forEachChild((node) => {
    if (ts.isInterfaceDeclaration(node)) interfaces.set(node.name.text, node)
  })
  const walk = (members: ts.NodeArray<ts.TypeElement>, at: string) => {
    for (const member of members) {
      if (!member.name) continue
      const path = join2(at, member.name.getText(source))
      into.all.add(path)
      const type = ts.isPropertySignature(member) ? member.type : undefined
      if (type && ts.isTypeLiteralNode(type)) walk(type.members, path)
      else if (type && ts.isTypeReferenceNode(type) && interfaces.has(type.typeName.getText(source))) visit(interfaces.get(type.typeName.getText(source))!, path)
      else into.leaves.add(path)
    }
  }
  const visit = (decl: ts.InterfaceDeclaration, at: string) => {
    for (const clause of decl.heritageClauses ?? []) {
      for (const parent of clause.types) {
        const base = interfaces.get(parent.expression.getText(source))
        if (base) visit(base, at)
      }
    }
    walk(decl.members, at)
  }
  const decl = interfaces.get(name)
  if (!decl) throw new Error(`${file} declares no interface ${name}`)
  visit(decl, prefix)
  return into
}

function contractMembers(): Members {
  const members: Members = { all: new Set(), leaves: new Set() }
  for (const c of CONTRACTS) {
    if (c.root) members.all.add(c.root)
    membersOf(c.file, c.name, c.root, members)
  }
  return members
}

/** Every name in inline code of the page, as `window.a.b(…)` → "a.b". */
function documentedNames(markdown: string): string[] {
  const prose = markdown.replace(/```[\s\S]*?```/g, '')
  return [...prose.matchAll(/`([^`\n]+)`/g)].map((m) => m[1]!.replace(/^window\./, '').replace(/[^\w.$].*$/, '')).filter(Boolean)
}

describe('host contract page', () => {
  const markdown = readFileSync(join(root, 'docs/host.md'), 'utf8')
  const documented = new Set(documentedNames(markdown))
  const members = contractMembers()
  const roots = new Set([...members.all].map((name) => name.split('.')[0]!))

  it('lists every member the pages read from the host', () => {
    const missing = [...members.leaves].filter((name) => !documented.has(name))
    expect(missing).toEqual([])
  })

  it('lists nothing the code no longer has', () => {
    const gone = [...documented].filter((name) => roots.has(name.split('.')[0]!) && !members.all.has(name))
    expect(gone).toEqual([])
  })

  it('names the event that says the page runtime is ready', () => {
    expect(markdown).toContain(`\`${RUNTIME_READY_EVENT}\``)
  })

  it('finds the nested and inherited members it checks', () => {
    for (const name of ['zorvikRuntime.views.open', 'style.scrollIndicator', 'style.titleBar.backButton', 'webkit.messageHandlers.sendRefreshTooken.postMessage', 'android.sendRefreshToken', 'zorvikApp.versionName', 'zorvikApp.platform']) {
      expect(members.leaves.has(name)).toBe(true)
    }
  })
})
