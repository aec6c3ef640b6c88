import { CompetitionPageHandles } from './CompetitionPageHandles';

function page() {
  const scrollTo = jest.fn();
  const handles = new CompetitionPageHandles();
  handles.bind({ current: { scrollTo } }, { current: null });
  return { handles, scrollTo };
}

describe('CompetitionPageHandles', () => {
  it.each([
    // the hero's height above the sections view, the block's place inside it, the offset
    ['below a tall hero', 612, 8, 620],
    ['below a short hero', 240, 8, 248],
    ['at the sections view top', 0, 0, 0],
  ])('scrolls to the my-status block %s', (_case, sectionsY, myStatusY, offset) => {
    const { handles, scrollTo } = page();
    handles.setSectionsY(sectionsY);
    handles.setMyStatusY(myStatusY);
    handles.scrollToMyStatus();
    expect(scrollTo).toHaveBeenCalledWith({ y: offset, animated: true });
  });

  it('does not scroll before both layouts are known, and follows a later layout', () => {
    const { handles, scrollTo } = page();
    handles.setMyStatusY(8);
    handles.scrollToMyStatus();
    expect(scrollTo).not.toHaveBeenCalled();
    handles.setSectionsY(612);
    // After Join the hero shrinks and the sections view moves up.
    handles.setSectionsY(540);
    handles.scrollToMyStatus();
    expect(scrollTo).toHaveBeenCalledWith({ y: 548, animated: true });
  });
});
