import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Feather } from '@/core/components/Feather';
import { CustomDropDown } from '@/core/components/form/CustomDropDown';
import { CustomTextField } from '@/core/components/form/CustomTextField';
import { DropdownValueModel } from '@/core/components/form/DropdownValueModel';
import { FieldLook } from '@/core/components/form/fieldLook';
import { useFormField } from '@/core/components/form/Form';
import { useControllerText, type TextController } from '@/core/components/form/TextController';
import { Validators } from '@/core/components/form/Validators';
import { AppColors } from '@/core/styles/colors';
import { getSemiBoldStyle } from '@/core/styles/textStyles';
import type { StatusListElement } from '../ClaimStatusModel';

// The line items of claims and advance requests: a type, an amount and a remark per row. The
// owning form makes the rows, owns their controllers, reads them at submission and removes them.

export interface LineItemTexts {
  /** Default "Claim Detail". */
  titleText?: string;
  /** Default "Claim Type". */
  labelText?: string;
  /** Default "Select claim type". */
  hintText?: string;
}

interface RowProps extends LineItemTexts {
  /** 0 for the form's first row, which can never be removed. */
  index: number;
  amountController: TextController;
  remarkController: TextController;
  /** The chosen type's id as text; empty until one is chosen. */
  typeIdController: TextController;
  onDelete: () => void;
  /** The provider's `tadaTypeList`, as it stands. */
  types: readonly StatusListElement[];
}

function typeItems(types: readonly StatusListElement[]): DropdownValueModel[] {
  return types.map((type) => new DropdownValueModel(String(type.id), type.name));
}

function LineItem({
  index,
  titleText = 'Claim Detail',
  labelText = 'Claim Type',
  hintText = 'Select claim type',
  amountController,
  remarkController,
  typeIdController,
  onDelete,
  types,
  firstRowButton,
  requireType,
}: RowProps & { firstRowButton: ReactNode; requireType: boolean }) {
  const [expanded, setExpanded] = useState(true);
  const typeId = useControllerText(typeIdController) ?? '';
  const items = useMemo(() => typeItems(types), [types]);

  // A collapsed row keeps its fields (and their checks); one that would fail opens, so its
  // messages can be seen.
  useFormField<null>({
    initialValue: null,
    validator: () => {
      const incomplete =
        amountController.text === '' ||
        remarkController.text === '' ||
        (requireType && typeIdController.text === '');
      if (incomplete) setExpanded(true);
      return null;
    },
  });

  const chooseType = (id: string) => {
    const type = types.find((candidate) => String(candidate.id) === id);
    if (type) typeIdController.setText(String(type.id));
  };

  const leading =
    index === 0 ? (
      firstRowButton
    ) : (
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${titleText}`}
        hitSlop={8}
        style={styles.leading}
      >
        <Feather name="trash-2" size={20} color={AppColors.failureRed} />
      </Pressable>
    );

  return (
    <View style={styles.box}>
      <View style={styles.header}>
        {leading}
        <Pressable
          onPress={() => setExpanded((open) => !open)}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          accessibilityLabel={titleText}
          style={styles.headerTap}
        >
          <Text style={styles.title}>{titleText}</Text>
          <Feather name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color="#757575" />
        </Pressable>
      </View>
      <View style={expanded ? styles.body : styles.hidden}>
        <CustomDropDown
          items={items}
          selectedId={typeId === '' ? null : typeId}
          onChanged={chooseType}
          hintText={hintText}
          labelText={labelText}
          isRequired
          validator={requireType ? Validators.isRequired : undefined}
        />
        <View style={styles.gap} />
        <CustomTextField
          labelText="Amount"
          hintText="Enter amount"
          controller={amountController}
          validator={Validators.isRequired}
          keyboardType="numeric"
          isRequired
          isPassword={false}
          readOnly={false}
          useLabelStyle={false}
          autofocus={false}
        />
        <View style={styles.gap} />
        <CustomTextField
          labelText="Remarks"
          hintText="Write remarks here..."
          controller={remarkController}
          validator={Validators.isRequired}
          maxLines={5}
          keyboardAction="newline"
          isRequired
          isPassword={false}
          readOnly={false}
          useLabelStyle
          labelColor={FieldLook.labelGrey}
          autofocus={false}
        />
      </View>
    </View>
  );
}

/** A row of the forms that create a claim or a request: the type must be chosen. */
export function AddMoreClaimWidget(props: RowProps) {
  const firstRowButton = (
    <View style={styles.leading}>
      <Feather name="plus-square" size={20} color={AppColors.successGreen} />
    </View>
  );
  return <LineItem {...props} firstRowButton={firstRowButton} requireType />;
}

/** A row of the forms that change a stored claim or request: the stored type stays unless changed. */
export function EditMoreClaimWidget(props: RowProps) {
  return <LineItem {...props} firstRowButton={null} requireType={false} />;
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    marginBottom: 12,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, minHeight: 52 },
  leading: { marginRight: 8, padding: 2 },
  headerTap: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingRight: 12,
  },
  title: getSemiBoldStyle('#2C2C2C', 14),
  body: { paddingHorizontal: 12, paddingBottom: 12 },
  hidden: { display: 'none' },
  gap: { height: 12 },
});
