/*
 * Exercises the feed alone, with no screen: a new feed has listed nothing, and a highlight goes
 * only by the id that set it. The mock listener's call count shows which calls were heard.
 */
import { StayMapFeed } from './stay_map_feed';

it('has listed nothing before a list is shown, so the map is not fetched yet', () => {
  expect(new StayMapFeed().listed).toBe(false);
});

describe('the highlighted stay', () => {
  it('goes only when the card or pin that lit it is left, and each change is heard once', () => {
    const feed = new StayMapFeed();
    const heard = jest.fn();
    feed.addListener(heard);
    feed.highlight('1');
    feed.highlight('1');
    expect([feed.highlighted, heard.mock.calls.length]).toEqual(['1', 1]);
    // The pointer moved from card 2 onto card 1 before card 2 said it was left.
    feed.unhighlight('2');
    feed.unhighlight(undefined);
    expect([feed.highlighted, heard.mock.calls.length]).toEqual(['1', 1]);
    feed.unhighlight('1');
    expect([feed.highlighted, heard.mock.calls.length]).toEqual([undefined, 2]);
    // Nothing is highlighted by now, so this id matches nothing and no listener is told.
    feed.unhighlight('1');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
