import { Box, InputBase, Typography } from '@mui/material';
import { memo, useId, useState, type Ref } from 'react';

/**
 * Holds a field's text outside React state, so that typing redraws only the
 * field and not the whole form; the form reads `text` when it saves.
 */
export class TextController {
  constructor(public text = '') {}
}

export interface LabeledTextFieldProps {
  controller: TextController;
  label: string;
  hint: string;
  /** The validator's message, shown below the field once the form has been validated. */
  error?: string;
  /** 1 keeps the field on one line; undefined lets it grow with its text. */
  maxLines?: number;
  /** The text box itself, for the form to bring it to the eye and focus it. */
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/** A label above a bordered box holding the text field. */
export const LabeledTextField = memo(function LabeledTextField({
  controller,
  label,
  hint,
  error,
  maxLines,
  inputRef,
}: LabeledTextFieldProps) {
  const id = useId();
  const [value, setValue] = useState(controller.text);
  const singleLine = maxLines === 1;
  return (
    <Box sx={{ my: '10px' }}>
      <Typography component="label" htmlFor={id} sx={{ fontSize: 18, display: 'block' }}>
        {label}
      </Typography>
      <Box
        sx={(theme) => ({
          border: `1px solid ${theme.m3.primary}`,
          borderRadius: '10px',
          p: '10px',
          my: '10px',
        })}
      >
        <InputBase
          id={id}
          inputRef={inputRef}
          fullWidth
          value={value}
          onChange={(event) => {
            controller.text = event.target.value;
            setValue(controller.text);
          }}
          placeholder={hint}
          multiline={!singleLine}
          inputProps={{
            'aria-invalid': error ? true : undefined,
            'aria-describedby': error ? `${id}-error` : undefined,
          }}
          sx={{ fontSize: 20, '& ::placeholder': { fontSize: 16 } }}
        />
        {error && (
          <Typography
            id={`${id}-error`}
            role="alert"
            sx={(theme) => ({ color: theme.m3.error, fontSize: 12, mt: 0.5 })}
          >
            {error}
          </Typography>
        )}
      </Box>
    </Box>
  );
});
