import { InputAdornment } from '@mui/material';
import { MaterialIcon } from './MaterialIcon';

/** The magnifying glass at the start of a search field. */
export function searchIconAdornment() {
  return (
    <InputAdornment position="start">
      <MaterialIcon name="search" />
    </InputAdornment>
  );
}
