import BookmarkIcon from '@mui/icons-material/Bookmark';

/** The ribbon on the bookmarked page: top-left of the page area, 5% of the screen in. */
export function Bookmark() {
  return (
    <BookmarkIcon
      data-testid="bookmark-ribbon"
      aria-hidden={false}
      aria-label="العلامة"
      sx={{
        position: 'absolute',
        top: 0,
        left: '5vw',
        fontSize: 40,
        color: '#C62828',
        opacity: 0.8,
        pointerEvents: 'none',
      }}
    />
  );
}
