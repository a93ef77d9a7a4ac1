/*
 * Runs launchPlan against a table of starting situations and compares the whole returned plan. A
 * row gives just the facts that differ from a signed-in device with no link and no kept stack, and
 * `facts` fills in the others. Together the rows pin the order of decisions: a kept stack first,
 * then a link, then the first-run screen, the login screen and last the home tab.
 */
import { describe, expect, it } from 'vitest'
import { launchPlan, type LaunchFacts, type LaunchPlan } from './launchPlan'

const OPEN = ['/pages/tools/download', '/pages/tools/readArticle', '/pages/index/init', '/pages/user/login']
const facts = (over: Partial<LaunchFacts>): LaunchFacts => ({
  firstRunPassed: true,
  signedIn: true,
  link: '',
  saved: [],
  // Drops the query before the lookup, so '/pages/tools/readArticle?enName=business-permit' still
  // matches its bare path in OPEN.
  isOpenRoute: (url) => OPEN.includes(url.split('?')[0]),
  ...over,
})

describe('launch plan', () => {
  // The two reload rows without a session differ in whether every saved page is open. Download and
  // readArticle are both in OPEN, so that stack is restored; management and supplies are not, so
  // the login screen opens and the link moves to `hold`.
  it.each<[string, Partial<LaunchFacts>, LaunchPlan]>([
    [
      'a fresh install opens the first-run screen',
      { firstRunPassed: false, signedIn: false },
      { step: { kind: 'reLaunch', url: '/pages/index/init' }, firstRun: true },
    ],
    [
      'past the first run without a session opens the login screen',
      { signedIn: false },
      { step: { kind: 'reLaunch', url: '/pages/user/login' } },
    ],
    ['a session opens the home tab', {}, { step: { kind: 'switchTab', url: '/pages/tabBar/home/home' } }],
    [
      'a fresh install holds a link to the home tab behind the first run',
      { firstRunPassed: false, signedIn: false, link: '/pages/tabBar/home/home' },
      { step: { kind: 'reLaunch', url: '/pages/index/init' }, hold: '/pages/tabBar/home/home', firstRun: true },
    ],
    [
      'no session holds a link behind the login screen',
      { signedIn: false, link: '/pages/manage/supplies?roomNo=R1' },
      { step: { kind: 'reLaunch', url: '/pages/user/login' }, hold: '/pages/manage/supplies?roomNo=R1' },
    ],
    [
      'a fresh install opens the download page directly',
      { firstRunPassed: false, signedIn: false, link: '/pages/tools/download' },
      { step: { kind: 'reLaunch', url: '/pages/tools/download' } },
    ],
    [
      'a fresh install opens an agreement link directly',
      { firstRunPassed: false, signedIn: false, link: '/pages/tools/readArticle?enName=business-permit' },
      { step: { kind: 'reLaunch', url: '/pages/tools/readArticle?enName=business-permit' } },
    ],
    [
      'a signed-in link opens that page alone',
      { link: '/pages/manage/supplies' },
      { step: { kind: 'reLaunch', url: '/pages/manage/supplies' } },
    ],
    [
      'a reload rebuilds the kept stack',
      { link: '/pages/manage/supplies', saved: ['/pages/tabBar/management/management', '/pages/manage/supplies'] },
      { step: { kind: 'restore', urls: ['/pages/tabBar/management/management', '/pages/manage/supplies'] } },
    ],
    [
      'a reload of open pages rebuilds them without a session',
      {
        firstRunPassed: false,
        signedIn: false,
        link: '/pages/tools/readArticle',
        saved: ['/pages/tools/download', '/pages/tools/readArticle'],
      },
      { step: { kind: 'restore', urls: ['/pages/tools/download', '/pages/tools/readArticle'] } },
    ],
    [
      'a reload after the session was lost goes to the login screen',
      { signedIn: false, link: '/pages/manage/supplies', saved: ['/pages/tabBar/management/management', '/pages/manage/supplies'] },
      { step: { kind: 'reLaunch', url: '/pages/user/login' }, hold: '/pages/manage/supplies' },
    ],
  ])('%s', (_name, over, plan) => {
    // toEqual treats an undefined property as absent, so the rows without `hold` match even where
    // launchPlan returns `hold: undefined` because there was no link.
    expect(launchPlan(facts(over))).toEqual(plan)
  })
})
