import { InputAdornment } from '@mui/material';

/** The magnifying glass at the start of a search field. */
export function searchIconAdornment() {
  return (
    <InputAdornment position="start">
      <span className="material-icons" aria-hidden>
        search
      </span>
    </InputAdornment>
  );
}
