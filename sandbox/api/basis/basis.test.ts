/*
 * Fetches training articles by id over the operation's HTTP path and checks the three outcomes: an
 * article with a video, one without, and an unknown id.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, useTestSandbox } from '../../testSupport'
import { pathOf } from '../../../contract'

const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE } })

const article = async (id: number) => (await sb.call('GET', pathOf('basis.merchant.recommendedContentDetails'), { id }, tokens.demo)).body

describe('training articles', () => {
  it('should answer title, content and video, each address absolute', async () => {
    const { data } = await article(3)
    // The address is checked in two places, inside the HTML and in the video field, because each
    // is made absolute separately.
    expect(data).toEqual({
      title: '活动策划入门：从0到100人报名',
      content: expect.stringMatching(/<video src="http:\/\/[^/]+\/files\/seed\/training\.mp4">/),
      video: expect.stringMatching(/^http:\/\/[^/]+\/files\/seed\/training\.mp4$/),
    })
  })

  it('should leave out the video of an article without one, so the screen shows no player', async () => {
    // Compares the key names, since a video key holding undefined or an empty string would have to
    // fail here.
    expect(Object.keys((await article(1)).data).sort()).toEqual(['content', 'title'])
  })

  it('should refuse an article that does not exist', async () => {
    expect(await article(999)).toMatchObject({ code: 404, data: null })
  })
})
