/*
 * Lets the user choose among a hotel's room types, or shows one fixed card when there are none.
 * Both cases use the same private card, which presents itself as a radio button to assistive
 * technology. The choice lives with the caller: a tap hands the whole room up, and its card shows
 * as checked once the caller passes that room back.
 */
import BedRounded from '@mui/icons-material/BedRounded';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { HotelRoomModel } from '../../models/hotel_room';
import type { BookingListing } from '../../models/listing';
import { AppColors, AppTextStyles, wrapLongWords } from '../../theme/app_colors';
import { formatMoney } from '../../utils/format';
import { roomLine } from './hotel_detail_rules';

interface RoomLine {
  text: string;
  /**
   * Sets the line in a darker, bolder style than the grey default.
   */
  accent?: boolean;
}

function RoomCard({
  selected,
  onTap,
  icon,
  title,
  lines,
  price,
  unit,
}: {
  selected: boolean;
  /**
   * Leaving it out disables the card; full opacity then keeps it looking chosen rather than
   * unavailable.
   */
  onTap?: () => void;
  icon: ReactNode;
  title: string;
  /**
   * Each text also serves as the React key, so the lines of one card must differ.
   */
  lines: readonly RoomLine[];
  price: string;
  unit: string;
}) {
  // A `div`, because the paragraphs that Typography renders are not allowed inside a `button`
  // element; ButtonBase still gives it focus and keyboard activation. The `aria-label` limits the
  // accessible name to the title, without the details and the price.
  return (
    <ButtonBase
      component="div"
      role="radio"
      aria-checked={selected}
      aria-label={title}
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 1.25,
        mb: 1.25,
        px: 1.5,
        py: 1.25,
        textAlign: 'start',
        borderRadius: '12px',
        // The selected card's border is twice as thick, drawn inside so nothing moves.
        border: `1px solid ${selected ? AppColors.emerald : AppColors.borderGrey}`,
        boxShadow: selected ? `inset 0 0 0 1px ${AppColors.emerald}` : 'none',
        bgcolor: selected ? AppColors.paleGreen : AppColors.white,
        '&.Mui-disabled': { pointerEvents: 'none', opacity: 1 },
      }}
    >
      <Box
        sx={{
          color: selected ? AppColors.emerald : AppColors.lightGrey,
          display: 'flex',
          flexShrink: 0,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ fontSize: 14.5, fontWeight: 800, color: AppColors.ink, ...wrapLongWords }}
        >
          {title}
        </Typography>
        {lines.map((line) => (
          <Typography
            key={line.text}
            sx={{
              ...AppTextStyles.caption,
              mt: 0.25,
              color: line.accent ? AppColors.darkEmerald : AppColors.mutedGrey,
              fontWeight: line.accent ? 700 : 400,
            }}
          >
            {line.text}
          </Typography>
        ))}
      </Box>
      <Box sx={{ flexShrink: 0, textAlign: 'end' }}>
        <Typography
          sx={{ fontSize: 17, fontWeight: 900, color: AppColors.darkEmerald, lineHeight: 1.2 }}
        >
          <bdi>{price}</bdi>
        </Typography>
        <Typography sx={{ ...AppTextStyles.tiny, color: AppColors.mutedGrey }}>{unit}</Typography>
      </Box>
    </ButtonBase>
  );
}

/** The fixed room of a hotel without room types: always chosen, never tapped. */
function StandardRoomCard({ hotel }: { hotel: BookingListing }) {
  // The price is the listing's own, as there is no room to take one from.
  return (
    <RoomCard
      selected
      icon={<BedRounded />}
      title="Standard Hotel Room"
      lines={[
        {
          text: hotel.breakfastIncluded
            ? 'Breakfast Included · Up to 2 Guests'
            : 'Comfortable Stay · Up to 2 Guests',
        },
      ]}
      price={formatMoney(hotel.price, 0)}
      unit="/n"
    />
  );
}

/** The room types as radio cards; a tap chooses one. */
export function RoomChoice({
  hotel,
  selectedRoom,
  onSelect,
}: {
  hotel: BookingListing;
  selectedRoom: HotelRoomModel | null;
  onSelect: (room: HotelRoomModel) => void;
}) {
  // With no rooms there is nothing to choose, so `selectedRoom` and `onSelect` play no part.
  if (hotel.hotelRooms.length === 0) return <StandardRoomCard hotel={hotel} />;
  return (
    <Box role="radiogroup" aria-label="Select Room Type">
      {hotel.hotelRooms.map((room, index) => {
        // Compared by id and not by object, so the choice still shows after the hotel is loaded
        // again and its rooms are new objects. The index in the key below keeps the keys distinct
        // even if two rooms share an id.
        const selected = selectedRoom !== null && room.id === selectedRoom.id;
        const lines: RoomLine[] = [{ text: roomLine(room) }];
        if (room.breakfastIncluded) lines.push({ text: '✓ Breakfast Included', accent: true });
        return (
          <RoomCard
            key={`${room.id}-${index}`}
            selected={selected}
            onTap={() => onSelect(room)}
            icon={selected ? <RadioButtonCheckedRounded /> : <RadioButtonUncheckedRounded />}
            title={room.name}
            lines={lines}
            price={formatMoney(room.pricePerNight, 0)}
            unit="/night"
          />
        );
      })}
    </Box>
  );
}
